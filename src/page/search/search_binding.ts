/*
 * Gives the registry a factory for search logic at page 1 with empty state.
 */
import type { Binding } from '../../framework/navigator';
import { SearchLogic } from './search_logic';
import { SearchState } from './search_state';

export const SearchBinding: Binding = (r) => r.lazyPut(SearchLogic, () => new SearchLogic(1, new SearchState()));
