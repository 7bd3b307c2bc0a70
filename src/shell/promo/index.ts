export { openAppAdStorePage, PromoPage, type PromoPageProps, promoFlagOf } from './PromoPage';
export { loadPromoConfig } from './promoConfig';
