/**
 * Route name of a subcategory tab. It carries its parent's name, so the category's own tab
 * (titled like its parent) never shares a name with the route it is nested in; the tab still
 * shows the plain title.
 */
export function subcategoryRouteName(parentTabName: string, title: string): string {
  return `${parentTabName} › ${title}`;
}
