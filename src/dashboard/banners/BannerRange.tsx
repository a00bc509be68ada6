import BannerPicture from './BannerPicture';
import type { CarouselItem } from './carouselItem';

interface Props {
  items: CarouselItem[];
  /** First list position (from 0) and the one after the last. */
  from?: number;
  to?: number;
  onPress: (urlAction: unknown, title: unknown) => void;
}

/** The banners shown among the given list positions; a banner's testID keeps its position (from 1). */
export default function BannerRange({ items, from = 0, to = items.length, onPress }: Props) {
  return (
    <>
      {items.slice(from, to).map((item, k) =>
        item.status === true ? (
          <BannerPicture
            key={from + k}
            testID={`banners.item.${from + k + 1}`}
            url={item.url}
            label={item.title ?? undefined}
            onPress={() => onPress(item.urlAction, item.title)}
          />
        ) : null,
      )}
    </>
  );
}
