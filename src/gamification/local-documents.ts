export interface GamificationDocumentSettings {
  /** The page the banner's button and the icon open. */
  readonly linkUrl: string;
  /** The picture in the icon. */
  readonly iconImageUrl: string;
  /** Answered in place of the banner document, so that development and test builds can show a card. */
  readonly bannerReplacement?: string;
}

/** The JSON texts the in-process server answers with, keys in the order clients have always received them. */
export interface GamificationDocuments {
  readonly banner: string;
  readonly icon: string;
}

export function localGamificationDocuments(settings: GamificationDocumentSettings): GamificationDocuments {
  return {
    banner:
      settings.bannerReplacement ??
      JSON.stringify({
        type: 'banner',
        title: 'Title',
        text: 'Some text',
        buttonText: 'Some button text',
        titleColor: '2773FF',
        textColor: '000000',
        themeColor: 'FFFFFF',
        buttonColor: '00C64F',
        buttonTextColor: 'FFFFFF',
        titleFonts: 'Roboto',
        titleSize: 18,
        textFonts: 'Roboto',
        textSize: 14,
        url: settings.linkUrl,
        isEnabled: true,
        activityPaths: [],
      }),
    icon: JSON.stringify({
      type: 'icon',
      title: 'Title',
      imageUrl: settings.iconImageUrl,
      location: 'left',
      titleColor: '000000',
      iconColor: 'FFFFFF',
      themeColor: '2773FF',
      titleFonts: 'Roboto',
      titleSize: 16,
      isEnabled: true,
      url: settings.linkUrl,
      activityPaths: ['/audioPlayer'],
    }),
  };
}
