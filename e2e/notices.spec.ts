/*
 * Exercises the notice list, its tag tabs and the post screen behind its cards, with tag ids
 * imported from the mock server's seeds so that the tabs can be addressed by id. The first tests
 * follow the normal path from the bell to the list, a post and its picture preview; the later ones
 * mostly inject a 500, an empty success, a delay or a 401 and check which screen the user ends on.
 * A fault is set before the navigation or tap whose request it is meant for. One test reaches a
 * post from search instead, to hold that route apart from the notice route.
 */
import { CMS_TAG_IDS } from '../mock-server/src/seeds/cms';
import { expect, openApp, shot, test } from './fixtures';

/**
 * Gives a tab's test id: 'all' becomes notice-tab-all and a tag id of 5 would become
 * notice-tab-tag-5. Both share the prefix notice-tab-, which the locators below use to match the
 * whole row.
 */
const tab = (id: number | 'all') => (id === 'all' ? 'notice-tab-all' : `notice-tab-tag-${id}`);

test.describe('system notices', () => {
  test('the bell opens 全部文章 with the sorted tabs; a tab shows its cards with previews, dates and the dot', async ({
    page,
    signIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, '/');
    await page.getByTestId('app-header-bell').click();
    await expect(page).toHaveURL(/\/notification$/);
    await expect(page.getByTestId(tab('all'))).toHaveText('全部文章');
    const tabs = page.locator('[data-testid^="notice-tab-"]');
    // An array makes this check the number, the order and the texts of the tabs together. Two tabs
    // read 活动 and one has no text, so a tab cannot be picked by its text; the taps below go by id.
    await expect(tabs).toHaveText(['全部文章', '公告', '活动', '活动', '', '新手指南']);
    await expect(page.getByTestId('notice-card-n-feature')).toBeVisible();
    await expect(page.getByTestId('notice-today-dot')).toHaveCount(1);
    await expect(page.getByText(/^星际藏品节开幕 欢迎来到星际藏品节/)).toBeVisible();
    await shot(page, 'notices-all');

    await page.getByTestId(tab(CMS_TAG_IDS.activitiesTwin)).click();
    await expect(page.getByTestId('notice-card-n-twin')).toBeVisible();
    // The tab's own card is awaited first, so the list has already switched when this zero count
    // is read.
    await expect(page.getByTestId('notice-card-n-activity-1')).toHaveCount(0);
    await shot(page, 'notices-twin-tab');

    await page.getByTestId(tab(CMS_TAG_IDS.unnamed)).click();
    await expect(page.getByText('暂无消息')).toBeVisible();
  });

  test('a card opens the post without a title: time, body with its picture and the video player; a double tap opens one', async ({
    page,
    signIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, '/notification');
    // A second post screen would lie under the first, and the single back step at the end of this
    // test would then not land on the list.
    await page.getByTestId('notice-card-n-feature').dblclick();
    await expect(page).toHaveURL(/\/post\?id=n-feature&isNotification=true$/);
    const post = page.getByTestId('post-detail');
    await expect(post.getByText(/^发布于\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible();
    // The title is left out for an address with isNotification=true; the search test below expects
    // it for an address without that parameter.
    await expect(page.getByText('动态详情')).toHaveCount(0);
    await expect(post.getByTestId('post-image')).toBeVisible();
    // The player sits in an iframe. The selector accepts the test id on a wrapper around the frame
    // or on the frame itself, and first() settles the case where both match.
    const player = page
      .frameLocator(
        '[data-testid="post-video-webview"] iframe, iframe[data-testid="post-video-webview"]',
      )
      .first();
    await expect(player.locator('video')).toHaveAttribute('src', /\/img\/cms\/intro\.mp4$/);
    await shot(page, 'post-feature');
    await post.getByTestId('post-video').scrollIntoViewIfNeeded();
    await shot(page, 'post-feature-video');
    // Restricting to the visible bar picks the screen in front, should the list underneath still
    // have its own bar in the document.
    await page.getByTestId('nav-bar').filter({ visible: true }).getByTestId('nav-bar-back').click();
    await expect(page).toHaveURL(/\/notification$/);
  });

  test('a tap on the picture opens the preview; its save downloads the picture, a double tap saves one', async ({
    page,
    signIn,
  }) => {
    await signIn('13800000001');
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      // Accepted, not dismissed: the first dialog explains the storage permission, and a dismissal
      // would decline it if it is a question.
      void dialog.accept();
    });
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await openApp(page, '/post?id=n-feature&isNotification=true', { networkIdle: false });
    await page.getByTestId('post-image-button').click();
    await expect(page.getByTestId('post-image-preview')).toBeVisible();
    await page.getByTestId('post-preview-save').dblclick();
    await expect.poll(() => dialogs.filter((d) => d.includes('图片已保存到相册')).length).toBe(1);
    expect(dialogs[0]).toContain('Vornexa需要获取存储权限以保存图片到您的相册');
    await expect.poll(() => downloads.length).toBe(1);
    expect(downloads[0]).toMatch(/^temp_image_\d+_\d+\.jpg$/);
    await shot(page, 'post-preview');

    // A later save in the same view is not explained again; only then a second file.
    await page.getByTestId('post-preview-save').click();
    await expect.poll(() => dialogs.filter((d) => d.includes('图片已保存到相册')).length).toBe(2);
    // The browser reports the download on its own, sometimes after the notice.
    await expect.poll(() => downloads.length).toBe(2);
    expect(dialogs.filter((d) => d.includes('存储权限'))).toHaveLength(1);
    await page.getByTestId('post-preview-close').click();
    await expect(page.getByTestId('post-image-preview')).toHaveCount(0);
  });

  test('"/post" without an id shows 内容不存在或已被删除 without a request', async ({
    page,
    standIn,
  }) => {
    await openApp(page, '/post');
    await expect(page.getByText('内容不存在或已被删除')).toBeVisible();
    // /cms/post/notice shares the prefix but is not a single post's path, so it is taken out
    // before the check. The list is read after the text is visible, when the screen has made its
    // decision.
    expect(
      (await standIn.requests()).filter(
        (r) => r.path.startsWith('/cms/post/') && r.path !== '/cms/post/notice',
      ),
    ).toEqual([]);
  });

  test('a 500 or a success without data on the post shows 内容不存在或已被删除 and the screen can be left', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, '/notification');
    // Set after the list has opened and only for this post's path, so the one failure is spent on
    // the tap that follows.
    await standIn.fault({ path: '/cms/post/n-feature', status: 500, times: 1 });
    await page.getByTestId('notice-card-n-feature').click();
    await expect(page.getByText('内容不存在或已被删除')).toBeVisible();
    await page.getByTestId('nav-bar').filter({ visible: true }).getByTestId('nav-bar-back').click();
    await expect(page).toHaveURL(/\/notification$/);

    // Here the reply reports success but has null data, a different case from the 500 above that
    // has to end in the same text. Another post is used, so the path is not the one already
    // faulted.
    await standIn.fault({
      path: '/cms/post/n-yesterday',
      body: { isSuccess: true, data: null, msg: '' },
      times: 1,
    });
    await page.getByTestId('notice-card-n-yesterday').click();
    await expect(page.getByText('内容不存在或已被删除')).toBeVisible();
  });

  test('a 20 s delay on the post leaves the back arrow working', async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    await openApp(page, '/notification');
    // The delay outlasts the remaining steps, so the post is still loading when the back arrow is
    // tapped.
    await standIn.fault({ path: '/cms/post/n-feature', delay: 20_000, times: 1 });
    await page.getByTestId('notice-card-n-feature').click();
    await expect(page.getByTestId('post-loading')).toBeVisible();
    await page.getByTestId('nav-bar').filter({ visible: true }).getByTestId('nav-bar-back').click();
    await expect(page).toHaveURL(/\/notification$/);
    await expect(page.getByTestId('notice-card-n-feature')).toBeVisible();
  });

  test("a search result's post card still opens the post", async ({ page }) => {
    await openApp(page, '/search/search-result?keyword=%E5%91%A8%E6%8A%A5');
    await page.getByText('动态', { exact: true }).click();
    await page.getByTestId('search-post-p-other').click();
    await expect(page).toHaveURL(/\/post\?id=p-other$/);
    await expect(page.getByText('动态详情')).toBeVisible();
    await expect(page.getByTestId('post-detail').getByText('平台周报')).toBeVisible();
  });

  test('a 500 on the tags leaves 全部文章 with its posts', async ({ page, signIn, standIn }) => {
    await signIn('13800000001');
    await standIn.fault({ path: '/cms/tag/list', status: 500 });
    await openApp(page, '/notification');
    await expect(page.getByTestId('notice-card-n-feature')).toBeVisible();
    // The posts come through another request than the tags, so they survive the failure; a
    // one-element array proves that no tag tab was drawn.
    await expect(page.locator('[data-testid^="notice-tab-"]')).toHaveText(['全部文章']);
  });

  test("a 500 on a tab's first page shows 暂无消息; coming back to the tab loads it", async ({
    page,
    signIn,
    standIn,
  }) => {
    await signIn('13800000001');
    // Set before the screen opens, because the first tab asks for its page at once. With one use,
    // the next request for that tab gets a real answer.
    await standIn.fault({ path: '/cms/post/tag', status: 500, times: 1 });
    await openApp(page, '/notification');
    await expect(page.getByText('暂无消息')).toBeVisible();
    await shot(page, 'notices-failed-page');
    // The browser has no pull-down; going to another tab and back asks for the failed page again.
    await page.getByTestId(tab(CMS_TAG_IDS.announcements)).click();
    // Seeing this tab's own card proves that the switch took place before the test goes back.
    await expect(page.getByTestId('notice-card-n-yesterday')).toBeVisible();
    await page.getByTestId(tab('all')).click();
    await expect(page.getByTestId('notice-card-n-feature')).toBeVisible();
  });

  test('a 401 on the tags opens the login screen', async ({ page, signIn, standIn }) => {
    await signIn('13800000001');
    // The same request as in the 500 test above, but a 401 is not absorbed by the list: it sends
    // the user to the login screen.
    await standIn.fault({
      path: '/cms/tag/list',
      status: 401,
      body: { isSuccess: false, data: null, msg: 'unauthorized' },
    });
    await openApp(page, '/notification', { networkIdle: false });
    await expect(page).toHaveURL(/\/auth\/login/);
  });
});
