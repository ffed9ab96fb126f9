import type { CapacitorConfig } from '@capacitor/cli';

// The phone apps wrap the built web game in dist/. The AdMob application identifiers live in
// the native projects (see docs/phone_builds.md), not here.
const config: CapacitorConfig = {
  appId: 'app.offsidedrill',
  appName: 'Offside Drill',
  webDir: 'dist',
};

export default config;
