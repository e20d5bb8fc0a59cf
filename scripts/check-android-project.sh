#!/usr/bin/env bash
# Generates the native Android project into a throw-away folder, so a broken
# native config fails the build without leaving android/ in the checkout.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
cp -r "$root/app.json" "$root/app.config.js" "$root/package.json" "$root/index.ts" "$root/src" "$root/plugins" "$work/"
ln -s "$root/node_modules" "$work/node_modules"
cd "$work"
EXPO_OFFLINE=1 CI=1 npx expo prebuild --platform android --no-install > "$work/prebuild.log" 2>&1 || { cat "$work/prebuild.log"; exit 1; }
activity="$(find android/app/src/main/java -name MainActivity.kt)"
grep -q 'getMainComponentName(): String = "tovrinSchool"' "$activity" || { echo "MainActivity does not start tovrinSchool"; exit 1; }
grep -q 'package="com.tovrin.school"\|namespace.*com.tovrin.school' android/app/build.gradle android/app/src/main/AndroidManifest.xml || { echo "Android package id missing"; exit 1; }
manifest=android/app/src/main/AndroidManifest.xml

# Every permission app.json blocks is removed from the merged manifest.
blocked="$(node -e 'for (const name of require("./app.json").expo.android.blockedPermissions ?? []) console.log(name)')"
[ -n "$blocked" ] || { echo "app.json blocks no permission"; exit 1; }
for permission in $blocked; do
  grep -q "<uses-permission android:name=\"$permission\" tools:node=\"remove\"/>" "$manifest" \
    || { echo "$permission is not removed from the manifest"; exit 1; }
done

# What the app uses stays: the network, saving downloads on old Android, the
# notification channel's vibration; nothing blocks the notification permission.
for permission in INTERNET WRITE_EXTERNAL_STORAGE VIBRATE; do
  grep '<uses-permission ' "$manifest" | grep "android.permission.$permission\"" | grep -vq 'tools:node="remove"' \
    || { echo "android.permission.$permission is missing from the manifest"; exit 1; }
done
for permission in POST_NOTIFICATIONS ACCESS_NETWORK_STATE; do
  if grep "android.permission.$permission\"" "$manifest" | grep -q 'tools:node="remove"'; then
    echo "android.permission.$permission is blocked but used"; exit 1
  fi
done

# The protected store (the token) stays out of cloud backups and device transfers.
grep -q 'android:fullBackupContent="@xml/secure_store_backup_rules"' "$manifest" || { echo "fullBackupContent does not exclude the secure store"; exit 1; }
grep -q 'android:dataExtractionRules="@xml/secure_store_data_extraction_rules"' "$manifest" || { echo "dataExtractionRules do not exclude the secure store"; exit 1; }
rules="$root/node_modules/expo-secure-store/android/src/main/res/xml"
for file in secure_store_backup_rules.xml secure_store_data_extraction_rules.xml; do
  grep -q '<exclude domain="sharedpref" path="SecureStore"/>' "$rules/$file" || { echo "$file does not exclude the secure store"; exit 1; }
done

echo "Android project generated."
