import type { InfiniteData } from "@reduxjs/toolkit/query";
import { useRef } from "react";
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from "react-native";

/** What a list read page by page uses of its infinite read. */
export interface PagedRead<Page> {
  data?: InfiniteData<Page, number>;
  isError: boolean;
  isFetching: boolean;
  isUninitialized?: boolean;
  isFetchingNextPage: boolean;
  isFetchNextPageError: boolean;
  hasNextPage: boolean;
  refetch: () => PromiseLike<unknown>;
  fetchNextPage: () => PromiseLike<unknown>;
}

/** How near the end, in screen lengths, the next page is asked for. */
export const END_THRESHOLD = 0.3;

/**
 * The pages of a list that loads its next page as the member nears its end. A later page that
 * failed keeps the rows shown: `frame` is the read as the list's QueryState should see it (the
 * first page's fate only), and `footer` offers that page's own Retry. `scroll` goes on the
 * list's ScrollView: it asks for the next page near the end, and at once when the rows do not
 * fill the screen, since then there is nothing to scroll.
 */
export function usePagedList<Page>(read: PagedRead<Page>) {
  const pages = read.data?.pages;
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });

  const loadMore = () => {
    // One page at a time; a page that failed waits for its Retry instead of asking again
    // each time the list settles at its end.
    if (!pages || read.isFetching || !read.hasNextPage || read.isFetchNextPageError) return;
    void read.fetchNextPage();
  };

  const nearEnd = () => {
    const { offset, visible, content } = metrics.current;
    if (visible === 0) return;
    if (content - (offset + visible) <= visible * END_THRESHOLD) loadMore();
  };

  return {
    pages,
    frame: { ...read, isError: read.isError && !read.isFetchNextPageError },
    footer: {
      loading: read.isFetchingNextPage,
      failed: read.isFetchNextPageError && !read.isFetching,
      onRetry: () => void read.fetchNextPage(),
    },
    loadMore,
    scroll: {
      scrollEventThrottle: 100,
      onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
        metrics.current = {
          offset: nativeEvent.contentOffset.y,
          visible: nativeEvent.layoutMeasurement.height,
          content: nativeEvent.contentSize.height,
        };
        nearEnd();
      },
      onLayout: ({ nativeEvent }: LayoutChangeEvent) => {
        metrics.current.visible = nativeEvent.layout.height;
        nearEnd();
      },
      onContentSizeChange: (_width: number, height: number) => {
        metrics.current.content = height;
        nearEnd();
      },
    },
  };
}
