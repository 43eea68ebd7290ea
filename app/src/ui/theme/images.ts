import back from '../../../assets/images/back.png';
import cancel from '../../../assets/images/cancel.png';
import editorChoice from '../../../assets/images/editor_choice.png';
import icon from '../../../assets/images/icon.png';
import more from '../../../assets/images/more.png';
import noLineBack from '../../../assets/images/no_line_back.png';
import placeholder from '../../../assets/images/placeholder.png';
import rightArrow from '../../../assets/images/right_arrow.png';
import switchChart from '../../../assets/images/switch.png';
import topApps from '../../../assets/images/top_apps.png';
import topGames from '../../../assets/images/top_games.png';
import topSearch from '../../../assets/images/top_search.png';
import verticalPlaceholder from '../../../assets/images/vertical_placeholder.png';

// Every bundled image, by the name the screens use.
export const Images = {
  icon,
  placeholder,
  verticalPlaceholder,
  topApps,
  topGames,
  topSearch,
  more,
  noLineBack,
  back,
  cancel,
  switchChart,
  editorChoice,
  rightArrow,
} as const;
