export { default as Promotions } from './Promotions';
export { type PromoBannersProps } from './PromoBanners';
export { loadBanners } from './loadCarousel';
export { type CarouselItem } from './carouselItem';
