// On phones the menu's sheet comes with the menu; in the browser (popup_menu_sheet.web.tsx) it is fetched
// at the page's first input.
export { MenuSheet as PopupMenuSheet } from './menu_sheet';
