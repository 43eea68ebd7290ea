// The pages of the home shell's tabs other than the Apps tab, as the shell and the route table build them.
export { GamePage } from './game';
export { SearchTag } from './search_tag';
