// `t` takes only keys of the English table, so that a key missing from the file fails the type check.
import 'i18next';

import type english from '../assets/langs/en.json';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof english };
    keySeparator: false;
    nsSeparator: false;
    returnNull: false;
  }
}
