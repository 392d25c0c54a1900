#!/usr/bin/env bash
# Builds the web app and serves it from the local wallet service (demo data).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
npm run -s export:web
exec npx tsx wallet-service/src/main.ts
