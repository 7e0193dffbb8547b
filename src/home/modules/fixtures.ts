/**
 * One valid record per module type, keyed by `moduleId`, as the backend sends it. The
 * dispatch table's property test damages these records field by field and draws them: every
 * type with a renderer must have its fixture here.
 */
import type { ModuleRecord } from './moduleTypes';

/**
 * Each key must equal its record's `moduleId`, and `Partial` makes a lookup possibly undefined.
 * The mixed forms are part of the data and should not be evened out: numbers come as 699 and
 * '799', flags as true and 1, styles as '1' and 2. Some entries also lack an action, a picture or
 * an installment period, or have an empty `mediaUrl`, so readers meet gaps even before a field is
 * damaged. The records are shared by whoever imports them: a test that damages one must work on a
 * copy, or the cases that run after it get the damaged record.
 */
export const moduleFixtures: Partial<Record<string, ModuleRecord>> = {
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
  TITLE_MODULE: {
    moduleId: 'TITLE_MODULE',
    mainTitle: 'New arrivals',
    action: {
      type: 'APP',
      appUri: 'store://list/new',
      uri: 'https://shop/new',
      text: 'More',
      uriDesc: 'Opens the new arrivals',
    },
  },
  OFFICIAL_ADVANTAGE_MODULE: {
    moduleId: 'OFFICIAL_ADVANTAGE_MODULE',
    contents: [
      { media: { mediaUrl: 'https://img.example.test/ship.svg' }, mainTitle: 'Free shipping' },
      { media: { mediaUrl: 'https://img.example.test/return.png' }, mainTitle: '15-day returns' },
      { media: { mediaUrl: 'https://img.example.test/pay.SVG' }, mainTitle: 'Secure payment' },
      { media: { mediaUrl: 'https://img.example.test/care.png' }, mainTitle: 'Official care' },
    ],
    action: { type: 'WEB', uri: 'https://shop/why-us', uriDesc: 'Why buy from us' },
  },
  BANNER_OPERATION_MODULE: {
    moduleId: 'BANNER_OPERATION_MODULE',
    media: { mediaUrl: 'https://img.example.test/op.png', mediaWidth: 656, mediaHeight: 240 },
    padMedia: {
      mediaUrl: 'https://img.example.test/op-pad.png',
      mediaWidth: 2000,
      mediaHeight: 400,
    },
    mainTitle: 'Launch event',
    subTitle1: 'Be the first to know',
    subTitle2: '12 June, 8 pm',
    colorModeType: '2',
    action: {
      type: 'APP',
      appUri: 'store://event/7',
      text: 'Notify me',
      buttonStyle: '1',
      uriDesc: 'Signs up for the event',
      params: { reservationId: 'R-7' },
    },
  },
  BANNER_OPERATION_MODULE_NEW: {
    moduleId: 'BANNER_OPERATION_MODULE_NEW',
    backgroundMedia: {
      mediaUrl: 'https://img.example.test/card.png',
      mediaWidth: 1312,
      mediaHeight: 400,
    },
    leftMedia: { mediaUrl: 'https://img.example.test/left.png', mediaWidth: 100, mediaHeight: 120 },
    rightMedia: {
      mediaUrl: 'https://img.example.test/right.png',
      mediaWidth: 200,
      mediaHeight: 100,
    },
    title: 'Trade in your old phone',
    description: 'Up to 40% back',
    action: { type: 'WEB', uri: 'https://shop/trade-in', uriDesc: 'Opens trade-in' },
  },
  LANTERN_SITE_MODULE_V1: {
    moduleId: 'LANTERN_SITE_MODULE_V1',
    lanternInfos: [
      {
        styleType: '4',
        lanterns: [
          {
            title: 'Phones',
            media: {
              mediaUrl: 'https://img.example.test/l1.png',
              mediaWidth: 120,
              mediaHeight: 120,
            },
            action: { type: 'APP', appUri: 'store://list/phones', uriDesc: 'Opens phones' },
          },
          { title: 'Audio', media: { mediaUrl: 'https://img.example.test/l2.png' }, action: {} },
          { media: { mediaUrl: 'https://img.example.test/l3.png' } },
          { title: 'Wear', action: { type: 'WEB', uri: 'https://shop/wear' } },
        ],
      },
      {
        styleType: 2,
        lanterns: [
          {
            title: 'Trade-in',
            desc: 'Old for new',
            media: {
              mediaUrl: 'https://img.example.test/l5.png',
              mediaWidth: 84,
              mediaHeight: 140,
            },
            action: { type: 'APP', appUri: 'store://trade-in' },
          },
          { title: 'Offers', desc: 'This week', media: { mediaUrl: '' } },
        ],
      },
    ],
  },
  MULTI_PRODUCT_IMAGE_MODULE: {
    moduleId: 'MULTI_PRODUCT_IMAGE_MODULE',
    storeProductSales: [
      {
        productName: 'Aldeno 12 Pro',
        productMediaUrl: 'https://img.example.test/p12.png',
        newProduct: true,
        desc: 'Brighter screen, longer days',
        nowPrice: 699,
        originPrice: '799',
        installment: { perAmount: 58.25, period: 12 },
        showBankOffer: true,
        bankDiscount: { type: 'INSTANT', maxDiscount: 50 },
        showBonus: true,
        skuBonus: '30',
        showPointsDiscount: true,
        pointsInfo: { deductRatio: 0.15 },
        customLabelTextList: ['Free case'],
        discountRateTag: '-12%',
        productDetailUrl: 'https://shop/p/12',
        action: { uriDesc: 'Opens Aldeno 12 Pro' },
      },
      { productName: 'Watch 3', comingSoon: true, productDetailUrl: 'https://shop/p/w3' },
      { productName: 'Buds', outStock: 1, nowPrice: '49.9', installment: { perAmount: 5 } },
    ],
  },
  NOTICE_MODULE: {
    moduleId: 'NOTICE_MODULE',
    mainTitle: 'Orders placed today ship within 48 hours',
    action: { type: 'APP', appUri: 'store://notice/1', uriDesc: 'Opens the notice' },
  },
  NEWBIE_NEW_MODULE: {
    moduleId: 'NEWBIE_NEW_MODULE',
    title: 'New here? Welcome gifts',
    activityCode: 'NEWBIE-WELCOME',
    action: { type: 'APP', appUri: 'store://newbie', uriDesc: 'Opens your welcome gifts' },
  },
  NEWBIE_AMP_MODULE: {
    moduleId: 'NEWBIE_AMP_MODULE',
    title: 'Your first-order bonus',
    activityCode: 'NEWBIE-AMP',
    action: { type: 'WEB', uri: 'https://shop/newbie/amp' },
  },
  TRADE_IN_MODULE_NEW: {
    moduleId: 'TRADE_IN_MODULE_NEW',
    title: 'Trade in your phone',
    action: { type: 'APP', appUri: 'store://tradein', uriDesc: 'Estimate your trade-in value' },
    support: true,
    buttonText: 'Check your value',
    buttonTextTwo: 'How trade-in works',
    backgroundMedia: { mediaUrl: 'https://img.example.test/tradein.png' },
    rightMedia: { mediaUrl: 'https://img.example.test/tradein-phone.png' },
    deviceDescription: 'Your device:',
    productCommonName: 'Aldeno 9',
    tradeInDescription: 'Trade-in value up to ',
    bigDiscountPrice: 220,
    topProductBonus: 30,
    skuList: [
      {
        skuCode: 'A12-256',
        displayName: 'Aldeno 12 256 GB',
        imageUrl: 'https://img.example.test/a12.png',
        nowPrice: 699,
        productDetailUrl: 'https://shop/p/12?tradein=1',
        installment: { perAmount: 58.25, period: 12 },
      },
      {
        skuCode: 'W3',
        displayName: 'Watch 3',
        nowPrice: '199',
        productDetailUrl: 'https://shop/p/w3',
      },
    ],
  },
};
