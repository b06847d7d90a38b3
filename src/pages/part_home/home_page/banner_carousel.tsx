// The home tab's banners: one page per banner, turning every 3 s with a 300 ms ease and looping, held while the
// patient drags, with the page dots at the bottom right.
import type { BannerEntity } from "@/entities/banner_entity";
import { NetImage } from "@/kit/base/net_image";
import { AutoPager } from "@/kit/controls/auto_pager";

export interface BannerCarouselProps {
  banners: readonly BannerEntity[];
  onTap: (banner: BannerEntity) => void;
}

export function BannerCarousel({ banners, onTap }: BannerCarouselProps) {
  return (
    <AutoPager
      className="home-carousel"
      label="横幅"
      count={banners.length}
      interval={3000}
      duration={300}
      dots
      onTap={(index) => {
        const banner = banners[index];
        if (banner) onTap(banner);
      }}
      renderPage={(index) => (
        <div className="home-carousel__page" key={`banner_${banners[index]?.id}`}>
          <NetImage url={banners[index]?.bannerImage ?? ""} fit="fill" />
        </div>
      )}
    />
  );
}
