// Action types that pages broadcast to one another. They live here so that utilities and other pages can send
// them without importing the receiving page.

export const HomeActionType = { onRefresh: "HomeAction.onRefresh" } as const;

export const MeActionType = { onRefresh: "MeAction.onRefresh" } as const;

export const ReportActionType = {
  onRefresh: "ReportAction.onRefresh",
  onMessageCount: "ReportAction.onMessageCount",
} as const;

export const ReportSurveyActionType = { onRefresh: "ReportSurveyAction.onRefresh" } as const;

export const TrainActionType = { onRefresh: "TrainAction.onRefresh" } as const;

export const FavoritesActionType = { onRefresh: "FavoritesAction.onRefresh" } as const;
