import type { CapacitorConfig } from '@capacitor/cli';

// The phone hosts (Android, iOS) load the release build from the folder that `vite build` writes.
const config: CapacitorConfig = {
  appId: 'com.qorvin.mall',
  appName: '测试项目',
  webDir: 'dist',
};

export default config;
