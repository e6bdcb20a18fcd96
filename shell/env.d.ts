/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The backend's base address; the same origin's "/api" when unset. */
  readonly VITE_API_BASE_URL?: string;
  /** The app's store package identifier. */
  readonly VITE_PACKAGE_NAME?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

// For tools that read .ts files alone (the linter); vue-tsc reads the components themselves.
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent;
  export default component;
}
