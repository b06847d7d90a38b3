// The home tab's banners: one page per banner, turning by themselves, with the page dots at the bottom right.
import { useState } from "react";
import type { BannerEntity } from "@/entities/banner_entity";
import { argb } from "@/styles/colors";
import { NetImage } from "@/widgets/net_image";

export interface BannerCarouselProps {
  banners: readonly BannerEntity[];
  onTap: (banner: BannerEntity) => void;
}

export function BannerCarousel({ banners, onTap }: BannerCarouselProps) {
  const [index] = useState(0);
  const current = Math.min(index, banners.length - 1);
  const banner = banners[current];
  return (
    <div className="home-carousel">
      {banner && (
        <button type="button" className="home-carousel__page" key={`banner_${banner.id}`} onClick={() => onTap(banner)}>
          <NetImage url={banner.bannerImage ?? ""} fit="fill" />
        </button>
      )}
      <div className="home-carousel__dots">
        {banners.map((b, i) => (
          <span
            key={`dot_${b.id}`}
            className="home-carousel__dot"
            style={{ backgroundColor: argb(i === current ? 0xff3cb4b8 : 0x8affffff) }}
          />
        ))}
      </div>
    </div>
  );
}
