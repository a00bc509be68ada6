export { default as Promotions } from './Promotions';
export { default as PromoBanners, type PromoBannersProps } from './PromoBanners';
export { default as MorePromoBanners } from './MorePromoBanners';
export { loadBanners, loadCarousel } from './loadCarousel';
export { bannerAction, type BannerAction } from './bannerAction';
export { handlePress } from './handlePress';
export { pictureAddress } from './picture';
export { carouselRequest, carouselItems, type CarouselItem, type CarouselCategory } from './requests';
