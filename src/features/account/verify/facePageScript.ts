/**
 * Script run in every page of the face check. It reports the page's address now and after each
 * in-page navigation (single-page providers change the address without a load), and turns every
 * control whose text offers to leave ("退出", "取消", "关闭") into a way back to the app.
 */
export const FACE_PAGE_SCRIPT = `(function () {
  var bridge = window.ReactNativeWebView;
  if (!bridge || window.__faceCheckScript) return;
  window.__faceCheckScript = true;

  function send(text) {
    try { bridge.postMessage(text); } catch (e) {}
  }

  function captureUrlChanges() {
    var report = function () { send('url:' + window.location.href); };
    report();
    ['pushState', 'replaceState'].forEach(function (name) {
      var original = history[name];
      history[name] = function () {
        var result = original.apply(this, arguments);
        report();
        return result;
      };
    });
    window.addEventListener('popstate', report);
  }

  var EXIT_WORDS = ['退出', '取消', '关闭'];
  var CONTROLS = 'button, a, .button, .btn';

  function markExitButtons() {
    var nodes = document.querySelectorAll(CONTROLS);
    for (var i = 0; i < nodes.length; i++) {
      var node = nodes[i];
      if (node.getAttribute('data-exit-listener') === 'true') continue;
      var text = (node.textContent || '').trim();
      var leaves = EXIT_WORDS.some(function (word) { return text.indexOf(word) !== -1; });
      if (!leaves) continue;
      node.setAttribute('data-exit-listener', 'true');
      node.addEventListener('click', function () { send('verification:exit'); });
    }
  }

  function observeExitButtons() {
    markExitButtons();
    new MutationObserver(markExitButtons).observe(document.documentElement || document, {
      childList: true,
      subtree: true,
    });
  }

  captureUrlChanges();
  if (document.readyState === 'complete') observeExitButtons();
  else window.addEventListener('load', observeExitButtons);
})();
true;`;
