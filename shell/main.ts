import { createApp } from 'vue';
import { createPinia } from 'pinia';
import '@fontsource/fredoka';
import '../styles/shell.css';
import '../styles/competition.css';
import '../styles/topbar.css';
import iconSheet from '../images/icons.svg?raw';
import App from './App.vue';
import { focusOrigin } from './focus';
import { installShellSeam } from './seam';
import { catalogue } from './i18n';
import { setPlatform } from './platform';
import { createDevicePlatform } from './platform/capacitor';
import { createAppRouter } from './router';
import { registerServiceWorker } from './serviceWorker';

// The icon sheet is inlined once, so that every icon is a same-document reference.
document.body.insertAdjacentHTML(
  'afterbegin',
  iconSheet.replace(
    '<svg ',
    '<svg aria-hidden="true" style="position:absolute;width:0;height:0;overflow:hidden" ',
  ),
);

focusOrigin.watch(document);
setPlatform(createDevicePlatform());
const app = createApp(App);
const pinia = createPinia();
app.use(pinia);
app.use(createAppRouter());
app.use(catalogue);
installShellSeam(pinia);
app.mount('#app');
registerServiceWorker();

// The game host is most of the first page: fetch it while start-up runs, not after.
import('./views/GameIndex.vue').catch(() => {
  // the router asks again when the host is shown
});
