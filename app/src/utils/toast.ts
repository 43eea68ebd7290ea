// On phones the toast's code is part of the app and the overlay is there from the start.
export { MESSAGE_TOAST, showToastMessage as showToast } from './toast_message';
