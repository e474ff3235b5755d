/*
 * Shows the home screen's banners as a carousel and handles taps on them. BannerSection waits for
 * the provider's list and mounts BannerCarousel only when there is something to show; each page is
 * a BannerItemContainer, which picks its tap action from the banner's fields. A second picture
 * leads to the full-size dialog, whose button may open the link, while a link alone is opened
 * straight away. Both ways end in openBannerLink, the one place where an address is checked and
 * launched.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import useEmblaCarousel from 'embla-carousel-react';
import { useAtomValue } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { openDialog } from '@/common/dialogs/dialog_host';
import { NullableImage } from '@/common/images/nullable_image';
import { CancelButton } from '@/common/widgets/cancel_button';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { useAsyncValue } from '@/common/widgets/async_value_widget';
import { showErrorDialog } from '@/exception/error_dialog';
import { errorText } from '@/exception/error_text';
import { platformServices } from '@/platform/platform_services';
import { logger } from '@/utils/logger';
import { bannerItemsProvider } from '@/features/banners/data/banner_items_repository';
import { bannerLinkUrl } from '@/features/banners/domain/banner_link';
import type { BannerItem } from '@/features/banners/domain/banner_item_model';
import { fileRepositoryProvider } from '@/features/file/data/file_repository';

/**
 * In milliseconds, as setInterval takes it.
 */
const advanceEvery = 5000;
/**
 * Goes into the address of the main and the second picture alike, giving "?width=720" whatever the
 * screen's size.
 */
const imageQuery = { width: '720' };

/**
 * The promotional banners, one page each in the server's order, advancing on their own every
 * 5 s and wrapping round; a touch holds them. Nothing at all while loading, failed or empty.
 */
export function BannerSection() {
  const banners = useAsyncValue(bannerItemsProvider);
  if (banners.state !== 'hasData' || banners.data.length === 0) return null;
  return <BannerCarousel banners={banners.data} />;
}

/**
 * Embla holds the scroll position; the selected state copies it from the "select" event so that
 * React can mark the other pages inert. Expects at least one banner, which BannerSection ensures.
 */
function BannerCarousel({ banners }: { banners: readonly BannerItem[] }) {
  // Looping needs a second page to wrap to, so a single banner is laid out without it.
  const [viewport, carousel] = useEmblaCarousel({ loop: banners.length > 1, duration: 32 });
  const [selected, setSelected] = useState(0);

  // Embla's API is undefined until the viewport has mounted, so the first run may do nothing; the
  // effect runs again once it exists or when the number of banners changes.
  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => setSelected(carousel.selectedScrollSnap());
    carousel.on('select', onSelect);
    // With one page, or when the user asks for reduced motion, there is no timer. The listener
    // stays, because a swipe still changes the page and the inert marks must follow it.
    if (banners.length < 2 || matchMedia('(prefers-reduced-motion: reduce)').matches) {
      return () => void carousel.off('select', onSelect);
    }
    // A plain variable is enough: the timer callback reads its current value at each tick, and
    // nothing on screen depends on it.
    let held = false;
    const hold = () => (held = true);
    const release = () => (held = false);
    carousel.on('pointerDown', hold);
    carousel.on('pointerUp', release);
    // A tick during a touch is skipped, not postponed, and a release does not restart the
    // interval. A finger down at 4 s and up at 6 s skips the tick at 5 s, and the next move comes
    // at 10 s.
    const timer = setInterval(() => {
      if (!held) carousel.scrollNext();
    }, advanceEvery);
    // Embla removes a listener by reference, so these must be the same functions that were added;
    // a timer left running would add a second pace after the next run.
    return () => {
      clearInterval(timer);
      carousel.off('select', onSelect);
      carousel.off('pointerDown', hold);
      carousel.off('pointerUp', release);
    };
  }, [carousel, banners.length]);

  return (
    <Box
      component="section"
      aria-roledescription="carousel"
      aria-label="Banners"
      ref={viewport}
      sx={{ overflow: 'hidden', aspectRatio: '16 / 9', width: '100%' }}
    >
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {banners.map((banner, index) => (
          <Box
            key={banner.id}
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} of ${banners.length}`}
            // Only the page in view is reachable by keyboard and screen reader.
            inert={index !== selected}
            sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
          >
            <BannerItemContainer item={banner} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** One banner: its picture; a tap opens its link or its full-size picture. */
export function BannerItemContainer({ item }: { item: BannerItem }) {
  const files = useAtomValue(fileRepositoryProvider);
  const main = files.path(item.mainImage, imageQuery);
  const alternative = files.nullablePath(item.altImage, imageQuery);
  const name = item.title ?? 'Banner';
  const picture = (
    <NullableImage
      url={main}
      alt={name}
      width="100%"
      height="100%"
      fit="cover"
      placeholder={<Box sx={{ width: '100%', height: '100%', bgcolor: 'grey.300' }} />}
    />
  );

  // The order decides: with a second picture the tap opens the dialog even if there is a link,
  // which then appears as a button inside it. A link counts here when it is not null, whatever its
  // scheme.
  let onTap: (() => void) | null = null;
  if (alternative !== null)
    onTap = () => showFullSizeBanner(<FullSizeContent item={item} src={alternative} />);
  else if (item.url !== null) onTap = () => void openBannerLink(item.url);

  // With nothing to open, the picture is not wrapped in a button, so keyboard and screen reader
  // meet no control without an effect.
  if (onTap === null) return <Box sx={{ width: '100%', height: '100%' }}>{picture}</Box>;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={name}
      sx={{ display: 'block', width: '100%', height: '100%' }}
    >
      {picture}
    </ButtonBase>
  );
}

/**
 * The title labels the button when there is a link and is plain text when there is none; with
 * neither, the picture stands alone. Opening the link leaves the dialog open.
 */
function FullSizeContent({ item, src }: { item: BannerItem; src: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      <Box
        component="img"
        src={src}
        alt={item.title ?? 'Banner'}
        sx={{ maxWidth: '100%', display: 'block' }}
      />
      {item.url !== null ? (
        <CustomElevatedButton
          enabled
          height={44}
          text={item.title ?? 'Learn more'}
          onPressed={() => openBannerLink(item.url)}
        />
      ) : (
        item.title !== null && <Typography sx={{ textAlign: 'center' }}>{item.title}</Typography>
      )}
    </Box>
  );
}

/** The full-size banner on a white box that scrolls when taller than the screen. */
export function showFullSizeBanner(content: ReactNode): void {
  // The dialog's own paper is made transparent so that the white box inside can be inset by 10px,
  // leaving the close button to overlap its corner.
  openDialog(
    (close) => (
      <Box sx={{ position: 'relative', p: '10px' }}>
        <Box sx={{ backgroundColor: '#fff', borderRadius: '4px', p: 1.5 }}>{content}</Box>
        <Box sx={{ position: 'absolute', top: 0, right: 0 }}>
          <CancelButton iconSize={20} onTap={() => close()} />
        </Box>
      </Box>
    ),
    {
      label: 'Banner',
      dialogProps: {
        scroll: 'body',
        slotProps: {
          paper: {
            elevation: 0,
            sx: { m: '16px', backgroundColor: 'transparent', boxShadow: 'none' },
          },
        },
      },
    },
  );
}

/** Opens a banner's web link outside the app; any other kind of link is ignored. */
async function openBannerLink(url: string | null): Promise<void> {
  const href = bannerLinkUrl(url);
  if (href === null) {
    logger.w('A banner link that is no web address was ignored');
    return;
  }
  // Failures end here: the banner's tap handler discards the promise, so a rejection let through
  // would go unhandled and the user would see nothing.
  try {
    await platformServices().urlLauncher.launch(href);
  } catch (error) {
    logger.w(`A banner link could not be opened: ${errorText(error)}`);
    showErrorDialog('The link could not be opened.');
  }
}
