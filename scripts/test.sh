#!/usr/bin/env bash
# Everything CI checks. Steps that share no output run at the same time: the web export, the type check,
# lint, the route table and Jest start together; once the web build is there, the end-to-end flows start
# beside the Android export (the two exports share Metro's cache, so they do not overlap). The web export
# and the flows set how long the whole takes: the other steps run at a lower priority beside them. Each step's
# output goes to its own log and is printed whole once the step is done; a failed step is named at the
# end and the script exits non-zero. The bundle sizes are the last figures printed.
set -uo pipefail
cd "$(dirname "$0")/.."

logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
declare -A pid started
failed=()

# run NAME COMMAND...: starts a step in the background, its output in its own log.
run() {
  local name=$1
  shift
  started[$name]=$SECONDS
  (
    "$@" >"$logs/$name" 2>&1
    status=$?
    echo "$SECONDS" >"$logs/$name.end"
    exit "$status"
  ) &
  pid[$name]=$!
}

# aside NAME COMMAND...: a step off the longest path (web export, then the flows): it takes the cores
# those leave idle, so the flows' browsers are not kept waiting for a core.
aside() {
  local name=$1
  shift
  run "$name" nice -n 10 "$@"
}

# report NAME [quiet]: waits for a step and prints when it ran (seconds into the run) and its output (a
# quiet step's only when it failed).
report() {
  local name=$1 quiet=${2:-} status=0
  wait "${pid[$name]}" || status=$?
  printf '\n== %s (%s s to %s s)\n' "$name" "${started[$name]}" "$(cat "$logs/$name.end" 2>/dev/null || echo ?)"
  if ((status != 0)); then
    cat "$logs/$name"
    printf -- '-- %s failed (exit %d)\n' "$name" "$status"
    failed+=("$name")
  elif [[ -n $quiet ]]; then
    echo "done"
  else
    cat "$logs/$name"
  fi
  return "$status"
}

# Exported as a release build ships it: the debug information goes to a source map beside the bundle
# (dist/android/_expo/static/js/android/*.hbc.map), not into the bytecode the phone loads.
android_export() {
  rm -rf dist/android
  # Off the longest path, as the steps run by aside are.
  nice -n 10 npx expo export --clear --platform android --output-dir dist/android --source-maps
}

run "web export" npm run --silent build:web
aside "type check" npx tsc --noEmit
aside "lint" npm run --silent lint
aside "format" npx prettier --check --log-level warn .
aside "route table" node scripts/check-routes.mjs
aside "unit tests" npx jest --ci

report "web export" quiet && run "end-to-end" npx playwright test
run "android export" android_export

# The bundle sizes read both exports: they start as soon as the Android one is done, beside whatever
# still runs.
report "android export" quiet
[[ ! " ${failed[*]} " =~ " export " ]] && run "bundle sizes" node scripts/bundle-sizes.mjs

report "type check"
report "lint"
report "format"
report "route table"
report "unit tests"
[[ -n ${pid[end-to-end]:-} ]] && report "end-to-end"
[[ -n ${pid[bundle sizes]:-} ]] && report "bundle sizes"

if ((${#failed[@]})); then
  printf '\nFailed:\n'
  printf '  %s\n' "${failed[@]}"
  exit 1
fi
