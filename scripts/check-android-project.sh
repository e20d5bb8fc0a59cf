#!/usr/bin/env bash
# Generates the native Android project into a throw-away folder, so a broken
# native config fails the build without leaving android/ in the checkout.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
cp -r "$root/app.json" "$root/package.json" "$root/index.ts" "$root/src" "$root/plugins" "$work/"
ln -s "$root/node_modules" "$work/node_modules"
cd "$work"
EXPO_OFFLINE=1 CI=1 npx expo prebuild --platform android --no-install > "$work/prebuild.log" 2>&1 || { cat "$work/prebuild.log"; exit 1; }
activity="$(find android/app/src/main/java -name MainActivity.kt)"
grep -q 'getMainComponentName(): String = "tovrinSchool"' "$activity" || { echo "MainActivity does not start tovrinSchool"; exit 1; }
grep -q 'package="com.tovrin.school"\|namespace.*com.tovrin.school' android/app/build.gradle android/app/src/main/AndroidManifest.xml || { echo "Android package id missing"; exit 1; }
echo "Android project generated."
