/**
 * One valid record per module type, keyed by `moduleId`, as the backend sends it. The
 * dispatch table's property test damages these records field by field and draws them: every
 * type with a renderer must have its fixture here.
 */
import type { ModuleRecord } from './moduleTypes';

export const moduleFixtures: Partial<Record<string, ModuleRecord>> = {
  // TITLE_MODULE: { moduleId: 'TITLE_MODULE', mainTitle: 'New arrivals', action: { ... } },
  SLIDESHOW_IMAGE_MODULE_NEW: {
    moduleId: 'SLIDESHOW_IMAGE_MODULE_NEW',
    automaticSideType: true,
    automaticDuration: 4,
    slideShowMedias: [
      {
        media: { mediaUrl: 'https://img.example.test/s1.png', mediaWidth: 1080, mediaHeight: 1452 },
        style: '1',
        slogan: 'Just landed',
        title: 'Aldeno 12 Pro',
        description: 'Brighter screen, longer days',
        currentPrice: '$699',
        priceDescription: '$799',
        unDeLinePriceDesc: true,
        action: {
          type: 'APP',
          appUri: 'store://product/12',
          uri: 'https://shop/12',
          uriDesc: 'Opens the phone',
        },
        buttonAction: {
          type: 'APP',
          appUri: 'store://cart/add/12',
          text: 'Buy now',
          buttonColor: '#2CFF73',
          fontColor: '#000000',
          uriDesc: 'Adds it to the cart',
        },
        showBlackLine: true,
        blackLineText: '10% off with North Bank cards',
        blackLineTextTwo: 'Until 31 May',
        blackLineMedia: {
          mediaUrl: 'https://img.example.test/bank.png',
          mediaWidth: 120,
          mediaHeight: 40,
        },
      },
      {
        media: { mediaUrl: 'https://img.example.test/s2.png' },
        style: 2,
        title: 'Watch 3',
        action: { type: 'WEB', uri: 'https://shop/watch' },
        showBlackLine: 1,
        blackLineText: 'Trade in and save',
        blackLineMedia: { mediaUrl: 'https://img.example.test/partner.png' },
      },
    ],
  },
  NOTICE_MODULE: {
    moduleId: 'NOTICE_MODULE',
    mainTitle: 'Orders placed today ship within 48 hours',
    action: { type: 'APP', appUri: 'store://notice/1', uriDesc: 'Opens the notice' },
  },
};
