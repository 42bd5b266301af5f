import { readAnnouncements, type AnnouncementsAnswer } from "./answers/announcements";
import { readAppVersion, type AppVersionAnswer } from "./answers/appVersion";
import { readBanners, type BannersAnswer } from "./answers/banners";
import { readChangeAnswer } from "./answers/change";
import { readUnseenCount, type UnseenCountAnswer } from "./answers/unseenCount";
import { apiClient, onSuccess, PROFILE } from "./api";
import type { ChangeAnswer } from "./records";
import { get, post, type AnyBody } from "./request";
import { refreshedOnReconnect, refreshedOnReturn } from "./subscriptions";

/** What the service tells every member: the app version, banners and announcements. */
export const contentApi = apiClient.injectEndpoints({
  endpoints: (build) => ({
    getAppVersion: build.query<AppVersionAnswer, void>({
      query: () => get("getAppVersion"),
      transformResponse: readAppVersion,
    }),
    getSlider: build.query<BannersAnswer, void>({
      query: () => get("banners"),
      transformResponse: readBanners,
    }),
    getNotifications: build.query<AnnouncementsAnswer, void>({
      query: () => get("announcements"),
      transformResponse: readAnnouncements,
      // The list marks announcements as seen on the service, so the unseen count is stale.
      onQueryStarted: onSuccess(() => apiClient.util.invalidateTags(["Notifications"])),
    }),
    getNotificationsCount: build.query<UnseenCountAnswer, void>({
      query: () => get("getUnseenCount"),
      transformResponse: readUnseenCount,
      providesTags: ["Notifications"],
    }),
    appUpdate: build.mutation<ChangeAnswer, AnyBody>({
      query: (body) => post("updateAppUpdate", body),
      transformResponse: readChangeAnswer,
      invalidatesTags: PROFILE,
    }),
  }),
});

export const useGetAppVersionQuery = refreshedOnReturn(contentApi.useGetAppVersionQuery);
export const useGetSliderQuery = refreshedOnReturn(contentApi.useGetSliderQuery);
export const useGetNotificationsQuery = refreshedOnReconnect(contentApi.useGetNotificationsQuery);
export const useGetNotificationsCountQuery = refreshedOnReconnect(
  contentApi.useGetNotificationsCountQuery,
);
export const { useAppUpdateMutation } = contentApi;
