// The banner library's split script, asked for by ./noticeBanner.web.tsx (tests stand in here:
// jest runs no split scripts).
export const fetchBannerLibrary = () => import("react-native-flash-message");
