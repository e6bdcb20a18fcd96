// The game's kit in one import: `import { playSound, Tween } from './kit'`.
export * from './clock';
export * from './random';
export * from './CVector2';
export * from './math';
export * from './format';
export * from './device';
export * from './ticker';
export * from './tween';
export * from './display';
export * from './stage';
export * from './input';
export * from './sound';
export * from './sizeHandler';
export * from './CTextButton';
export * from './CToggle';
export * from './WidgetCallbacks';
export * from './CWidget';
