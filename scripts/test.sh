#!/usr/bin/env bash
# Every check, in order: types, lint, unit and screen tests, the wallet service's
# tests, the phone bundles and both web exports, then the browser tests against the test export.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
step() { printf '\n=== %s\n' "$1"; }
step typecheck; npm run -s typecheck
step lint; npm run -s lint
step dead-code; npx knip --no-progress
step format; npm run -s format:check
step jest; npm run -s jest
step jest-west-of-utc; TZ=America/Bogota npx jest --ci --testPathPattern '\.tz\.test\.'
step wallet-service; npm run -s test:service
step android-bundle; npm run -s export:android
step ios-bundle; npm run -s export:ios
# the production export (what npm start serves), checked to carry no test hooks
step web-build; npm run -s export:web
# the browser tests run on the test export, which has the hooks they stand in through
step web-test-build; npm run -s export:web:test
step browser-tests; npm run -s e2e
