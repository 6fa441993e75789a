/** How far past the end of a list the user has to pull before the next page is asked for. */
const PAGINATION_TRIGGER_DISTANCE = 10;

/** Whether a scroll position asks for the next page: pulled at least 10 px past the end, nothing loading. */
export function shouldLoadMore(scrollOffset: number, maxScrollExtent: number, loading: boolean): boolean {
  return !loading && scrollOffset - maxScrollExtent >= PAGINATION_TRIGGER_DISTANCE;
}
