import type { InjectionKey, Ref } from 'vue';

/** Whether the top bar is slid away and takes no taps; what lives in the bar closes with it. */
export const TOP_BAR_DISABLED: InjectionKey<Readonly<Ref<boolean>>> = Symbol('top bar disabled');
