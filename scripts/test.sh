#!/usr/bin/env bash
# npm test: type check, lint, unit and component tests, the Android bundle, end-to-end tests.
# Any failing step stops the run with a non-zero exit.
set -euo pipefail
cd "$(dirname "$0")/.."

# Each step's wall time is printed when the next one starts, so a slow machine shows where it is slow.
step_name=''
step_start=$SECONDS
step() {
  if [ -n "$step_name" ]; then printf '== %s: %ss\n' "$step_name" "$((SECONDS - step_start))"; fi
  step_name=$*
  step_start=$SECONDS
  if [ "$#" -gt 0 ]; then printf '\n== %s\n' "$*"; fi
}

step 'dependencies'
node scripts/ensure-deps.mjs
node scripts/ensure-chromium.mjs

step 'type check (tsc --noEmit)'
npx tsc --noEmit

step 'lint (expo lint)'
npm run --silent lint

step 'unit and component tests (jest)'
npx jest --ci

step 'Android bundle (expo export --platform android)'
node scripts/build-android.mjs --out dist-android --force

step 'end-to-end tests (playwright)'
node scripts/e2e.mjs

step
printf '\nAll test steps passed in %ss.\n' "$SECONDS"
