// On phones the overlay is part of the root from the start.
export { ToastOverlay as ToastHost } from './toast_overlay';
