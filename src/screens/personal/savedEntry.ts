// The Bookmarks tab's list in a chunk of its own: the swipe list is used nowhere else, and with
// My Feed's chunk every start that opens My Feed would carry it.
export { SavedArticles } from './SavedArticles';
