import { createApp } from 'vue';
import { createPinia } from 'pinia';
import '@fontsource/fredoka';
import '../styles/shell.css';
import '../styles/competition.css';
import '../styles/topbar.css';
import App from './App.vue';
import { catalogue } from './i18n';
import { createAppRouter } from './router';

const app = createApp(App);
app.use(createPinia());
app.use(createAppRouter());
app.use(catalogue);
app.mount('#app');
