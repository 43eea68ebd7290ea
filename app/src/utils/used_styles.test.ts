/*
 * Checks which rules of a style sheet remain once it is cut down to the classes of one piece of
 * markup.
 */
import { rulesUsedBy } from './used_styles';

const sheet = [
  '[stylesheet-group="0"]{}',
  'body{margin:0;}',
  '[stylesheet-group="2.1"]{}',
  '.css-view{display:flex;}',
  '.css-unused{display:block;}',
  '.r-half{opacity:0.5;}',
  '.r-gone{opacity:0.5;}',
  '.r-field::placeholder{color:rgba(0,0,0,0.40);}',
  '@media (min-width:600px){.r-wide{width:50%;}}',
  '@media (min-width:600px){.r-narrow{width:25%;}}',
  '@keyframes r-spin{0%{transform:rotate(0deg);}100%{transform:rotate(360deg);}}',
].join('\n');

test('keeps the rules of the classes drawn and every rule that names no class, in their order', () => {
  // `r-gone` stands here as text, outside any class attribute, so its rule must go.
  const markup = '<div class="css-view r-half"><input class="r-field"/><p class="r-wide">r-gone</p></div>';
  // `.r-narrow` goes although `.r-wide` under the same media condition stays: each line is judged
  // by its own classes.
  expect(rulesUsedBy(sheet, markup).split('\n')).toEqual([
    '[stylesheet-group="0"]{}',
    'body{margin:0;}',
    '[stylesheet-group="2.1"]{}',
    '.css-view{display:flex;}',
    '.r-half{opacity:0.5;}',
    '.r-field::placeholder{color:rgba(0,0,0,0.40);}',
    '@media (min-width:600px){.r-wide{width:50%;}}',
    '@keyframes r-spin{0%{transform:rotate(0deg);}100%{transform:rotate(360deg);}}',
  ]);
});
