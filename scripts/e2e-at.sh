#!/usr/bin/env bash
# Runs browser test files with the whole run's clock shifted to a chosen UTC date and hour:
# the test runner, the wallet service and Chromium (all its processes) read the shifted wall
# clock through libfaketime, preloaded with a relative offset and inherited by every child.
# Monotonic clocks stay real, so timers and timeouts keep their length. The time zone is the
# machine's (UTC here); a test that sets its own (timezoneId) still gets it.
#
#   scripts/e2e-at.sh 2027-01-03 06:30 e2e/history.test.ts e2e/bus.test.ts
#   scripts/e2e-at.sh 2026-12-31 23:30            # every browser test file
#
# Needs a web build (npm run -s export:web). E2E_CONCURRENCY sets how many files run at once
# (4 by default). A developer's tool: npm test does not run it.
set -euo pipefail
cd "$(dirname "$0")/.."

usage() {
  echo "usage: $0 YYYY-MM-DD HH:MM [e2e/<file>.test.ts ...]   (the date and hour in UTC)" >&2
  exit 2
}
[ $# -ge 2 ] || usage
day=$1
hour=$2
shift 2
[[ $day =~ ^[0-9]{4}-[0-9]{2}-[0-9]{2}$ && $hour =~ ^[0-9]{2}:[0-9]{2}$ ]] || usage
target=$(date -u -d "${day} ${hour}:00" +%s 2>/dev/null) || {
  echo "not a date and hour: ${day} ${hour}" >&2
  exit 2
}

find_lib() {
  local lib
  for lib in /usr/lib/*/faketime/libfaketime.so.1 /usr/lib/faketime/libfaketime.so.1; do
    if [ -f "$lib" ]; then
      echo "$lib"
      return 0
    fi
  done
  return 1
}

if ! lib=$(find_lib); then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    apt-get update
    DEBIAN_FRONTEND=noninteractive apt-get install -y faketime
    lib=$(find_lib)
  else
    echo "libfaketime is missing; install it with:  sudo apt-get install -y faketime" >&2
    exit 1
  fi
fi

if [ $# -eq 0 ]; then set -- e2e/*.test.ts; fi
[ -f dist/index.html ] || {
  echo "no web build in dist/: run  npm run -s export:web  first" >&2
  exit 1
}

# Relative, so each process started during the run is as far ahead as the first one.
offset=$((target - $(date -u +%s)))
if [ "$offset" -ge 0 ]; then offset="+${offset}"; fi
export LD_PRELOAD="${lib}${LD_PRELOAD:+:$LD_PRELOAD}"
export FAKETIME="$offset"
# Timers and timeouts run on the monotonic clock, left real. The library's glibc workaround for
# condition-variable waits makes Chromium stall for seconds at every wait: off.
export FAKETIME_DONT_FAKE_MONOTONIC=1
export FAKETIME_FORCE_MONOTONIC_FIX=0
echo "clock shifted by ${offset} s: $(date -u '+%Y-%m-%d %H:%M:%S UTC')" >&2

exec node --import tsx --test --test-concurrency="${E2E_CONCURRENCY:-4}" "$@"
