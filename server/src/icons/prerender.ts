// Build step: renders the icons to PNG files so the server never does at start.
import { renderStaleIcons } from './render';

const rendered = await renderStaleIcons();
console.log(`icons: ${rendered} rendered`);
