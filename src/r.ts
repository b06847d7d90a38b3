// The app's images (public/assets/images/, drawn from the SVG sources in assets-src/).
export class R {
  /**
   * Each value does two jobs: it is the file's path below `public` and, as a computed key, the
   * entry in `imageDisplaySize`. A new image therefore needs a constant, a size entry, the PNG and
   * an SVG of the same base name, and the count of 46 in the test has to rise with it. The test
   * also expects this constant to come first.
   */
  static readonly assetsImagesStartupPng = "assets/images/startup.png";
  /**
   * The spelling "avtar" is shared by the constant, the PNG, the SVG source and a literal in the
   * test, so correcting it in one place alone breaks the lookup or the name check.
   */
  static readonly assetsImagesIcDefaultAvtarPng = "assets/images/ic_default_avtar.png";
  static readonly assetsImagesBgReportHeaderPng = "assets/images/bg_report_header.png";
  /**
   * The name is derived mechanically: "ic_tab_home_s" splits at the underscores into Ic, Tab, Home
   * and S, so even a single letter becomes a capitalised part of its own.
   */
  static readonly assetsImagesIcTabHomeSPng = "assets/images/ic_tab_home_s.png";
  /**
   * Drawn at 185 by 185, the same as `assetsImagesBgAudioPlayPng`, so the two cover each other
   * exactly when both are shown at their listed sizes.
   */
  static readonly assetsImagesBgAudioRoundPng = "assets/images/bg_audio_round.png";
  static readonly assetsImagesIcWomanSPng = "assets/images/ic_woman_s.png";
  static readonly assetsImagesIcSurveyStepPng = "assets/images/ic_survey_step.png";
  /**
   * Shares its 160 by 85 size with `assetsImagesBgXljhPng`, so either fits a box laid out for the
   * other.
   */
  static readonly assetsImagesBgFfkPng = "assets/images/bg_ffk.png";
  static readonly assetsImagesBgReportFinishPng = "assets/images/bg_report_finish.png";
  /**
   * The test repeats this path literally, so a rename has to be made there too.
   */
  static readonly assetsImagesIcSetuoPng = "assets/images/ic_setuo.png";
  static readonly assetsImagesIcTabTrainNPng = "assets/images/ic_tab_train_n.png";
  static readonly assetsImagesIcProPng = "assets/images/ic_pro.png";
  static readonly assetsImagesBgReportDatePng = "assets/images/bg_report_date.png";
  static readonly assetsImagesIcReportNewsPng = "assets/images/ic_report_news.png";
  static readonly assetsImagesIcFavPng = "assets/images/ic_fav.png";
  /**
   * Listed as 375 by 367, so it is not square; a page that sets only one dimension has to keep
   * that ratio to avoid distortion.
   */
  static readonly assetsImagesBgBannerPng = "assets/images/bg_banner.png";
  static readonly assetsImagesIcTabMeNPng = "assets/images/ic_tab_me_n.png";
  /**
   * This image, `assetsImagesIcFavOnPng` and `assetsImagesIcFavPng` are all listed at 22 by 22, so
   * exchanging one for another does not move the layout around it.
   */
  static readonly assetsImagesIcFavOffPng = "assets/images/ic_fav_off.png";
  static readonly assetsImagesIcManSPng = "assets/images/ic_man_s.png";
  static readonly assetsImagesIcTabReportSPng = "assets/images/ic_tab_report_s.png";
  static readonly assetsImagesBgAudioWavePng = "assets/images/bg_audio_wave.png";
  static readonly assetsImagesIcSharePng = "assets/images/ic_share.png";
  static readonly assetsImagesBgEmptyDataPng = "assets/images/bg_empty_data.png";
  static readonly assetsImagesIcDurationPng = "assets/images/ic_duration.png";
  static readonly assetsImagesIcLookPng = "assets/images/ic_look.png";
  static readonly assetsImagesBgXljhPng = "assets/images/bg_xljh.png";
  static readonly assetsImagesIcFavOnPng = "assets/images/ic_fav_on.png";
  static readonly assetsImagesIcTabTrainSPng = "assets/images/ic_tab_train_s.png";
  static readonly assetsImagesIcDeletePng = "assets/images/ic_delete.png";
  static readonly assetsImagesIcCleanPng = "assets/images/ic_clean.png";
  static readonly assetsImagesIcManNPng = "assets/images/ic_man_n.png";
  /**
   * Underscores separate the words and vanish from the name: "ic_arrow_left_white" gives
   * IcArrowLeftWhite.
   */
  static readonly assetsImagesIcArrowLeftWhitePng = "assets/images/ic_arrow_left_white.png";
  static readonly assetsImagesIcTabReportNPng = "assets/images/ic_tab_report_n.png";
  static readonly assetsImagesIcTabMeSPng = "assets/images/ic_tab_me_s.png";
  static readonly assetsImagesBgTrainBannerPng = "assets/images/bg_train_banner.png";
  static readonly assetsImagesIcUploadPng = "assets/images/ic_upload.png";
  static readonly assetsImagesIcTabHomeNPng = "assets/images/ic_tab_home_n.png";
  static readonly assetsImagesIcReportPng = "assets/images/ic_report.png";
  static readonly assetsImagesIcWomanNPng = "assets/images/ic_woman_n.png";
  /**
   * Without an underscore the whole base name is one word, so "icon" becomes just "Icon" between
   * the prefix and "Png".
   */
  static readonly assetsImagesIconPng = "assets/images/icon.png";
  static readonly assetsImagesIcPlanGuidePng = "assets/images/ic_plan_guide.png";
  static readonly assetsImagesIcContactusPng = "assets/images/ic_contactus.png";
  static readonly assetsImagesBgAudioPlayPng = "assets/images/bg_audio_play.png";
  static readonly assetsImagesIcReportHistoryPng = "assets/images/ic_report_history.png";
  static readonly assetsImagesIcPlanExitPng = "assets/images/ic_plan_exit.png";
  /**
   * The test expects this constant at index 45. Inserting another one before it shifts that index,
   * and reusing an existing path would make two constants share one size entry.
   */
  static readonly assetsImagesBgRingPng = "assets/images/bg_ring.png";
}

/**
 * The size in CSS px that each image is drawn for; the files hold 2 or 3 pixels per CSS px, so an <img> needs
 * this size (or one the page gives) to look sharp and not oversized.
 */
export const imageDisplaySize: Readonly<Record<string, readonly [width: number, height: number]>> = {
  [R.assetsImagesStartupPng]: [375, 812],
  [R.assetsImagesIcDefaultAvtarPng]: [60, 60],
  [R.assetsImagesBgReportHeaderPng]: [375, 300],
  [R.assetsImagesIcTabHomeSPng]: [24, 24],
  [R.assetsImagesBgAudioRoundPng]: [185, 185],
  [R.assetsImagesIcWomanSPng]: [40, 40],
  [R.assetsImagesIcSurveyStepPng]: [16, 16],
  [R.assetsImagesBgFfkPng]: [160, 85],
  [R.assetsImagesBgReportFinishPng]: [240, 200],
  [R.assetsImagesIcSetuoPng]: [22, 22],
  [R.assetsImagesIcTabTrainNPng]: [24, 24],
  [R.assetsImagesIcProPng]: [22, 22],
  [R.assetsImagesBgReportDatePng]: [120, 55],
  [R.assetsImagesIcReportNewsPng]: [24, 24],
  [R.assetsImagesIcFavPng]: [22, 22],
  [R.assetsImagesBgBannerPng]: [375, 367],
  [R.assetsImagesIcTabMeNPng]: [24, 24],
  [R.assetsImagesIcFavOffPng]: [22, 22],
  [R.assetsImagesIcManSPng]: [40, 40],
  [R.assetsImagesIcTabReportSPng]: [24, 24],
  [R.assetsImagesBgAudioWavePng]: [120, 60],
  [R.assetsImagesIcSharePng]: [22, 22],
  [R.assetsImagesBgEmptyDataPng]: [100, 100],
  [R.assetsImagesIcDurationPng]: [14, 14],
  [R.assetsImagesIcLookPng]: [50, 50],
  [R.assetsImagesBgXljhPng]: [160, 85],
  [R.assetsImagesIcFavOnPng]: [22, 22],
  [R.assetsImagesIcTabTrainSPng]: [24, 24],
  [R.assetsImagesIcDeletePng]: [20, 20],
  [R.assetsImagesIcCleanPng]: [18, 18],
  [R.assetsImagesIcManNPng]: [40, 40],
  [R.assetsImagesIcArrowLeftWhitePng]: [14, 14],
  [R.assetsImagesIcTabReportNPng]: [24, 24],
  [R.assetsImagesIcTabMeSPng]: [24, 24],
  [R.assetsImagesBgTrainBannerPng]: [375, 400],
  [R.assetsImagesIcUploadPng]: [32, 32],
  [R.assetsImagesIcTabHomeNPng]: [24, 24],
  [R.assetsImagesIcReportPng]: [20, 20],
  [R.assetsImagesIcWomanNPng]: [40, 40],
  [R.assetsImagesIconPng]: [80, 80],
  [R.assetsImagesIcPlanGuidePng]: [40, 40],
  [R.assetsImagesIcContactusPng]: [22, 22],
  [R.assetsImagesBgAudioPlayPng]: [185, 185],
  [R.assetsImagesIcReportHistoryPng]: [20, 20],
  [R.assetsImagesIcPlanExitPng]: [40, 40],
  [R.assetsImagesBgRingPng]: [103, 103],
};
