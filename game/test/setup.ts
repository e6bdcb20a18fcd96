// Vitest runs this before every game test file, ahead of its imports: PixiJS then finds a
// navigator when its modules load and builds its canvases with @napi-rs/canvas, whatever the
// test file imports first.
import './env';
import { installPixiNode } from './pixi-node';

installPixiNode();
