// Read by the Capacitor command-line tools when the native projects are generated
// (`npx cap add android`). Each edition's id and name are settings.
const edition = process.env.EDITION ?? 'velde';

const config = {
  appId: process.env.CAP_APP_ID ?? `tr.com.${edition}.merchant`,
  appName: process.env.CAP_APP_NAME ?? `${edition.charAt(0).toUpperCase()}${edition.slice(1)} Üye İşyeri`,
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
