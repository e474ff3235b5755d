/*
 * Shows a record's images in a scrolling row and lets the user remove, add and enlarge them. Each
 * edit goes to one ImageUploaderState, whose published value both redraws the row and reaches the
 * caller through onChanged. A new image passes from the source dialog to the platform's picker,
 * then through compression to an object URL, which is the path the state holds. The preview and
 * the source dialog are local state here, and the back action closes either one while it is open.
 */
import AddIcon from '@mui/icons-material/Add';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { grey, indigo } from '@mui/material/colors';
import { alpha } from '@mui/material/styles';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppStyle } from '@/constant/app_style';
import type { ImageSource } from '@/platform/image_picker';
import { platformServices } from '@/platform/platform_services';
import { logger } from '@/utils/logger';
import { useBackHandler } from '@/common/dialogs/use_back_handler';
import type { UpdatedImage } from '@/common/records/image_model';
import { CancelButton } from '@/common/widgets/cancel_button';
import { compressImage, targetFileName, type CompressImage } from './compress_image';
import { ImageUploaderState } from './image_uploader_state';

export interface ImageFieldProps {
  /** Shade 800 of it, at alpha 200, colours the source dialog. */
  accentColor?: { 800: string };
  /** The most images the field holds; none = no limit. */
  limit?: number | null;
  /** The record's stored images, in display order. */
  initialKeys: readonly string[];
  /**
   * Called once after mounting with the starting value, then after each published change. The
   * function from the first render is kept, so it must not depend on values captured in later
   * renders.
   */
  onChanged: (value: UpdatedImage) => void;
  /** The address of a stored image. */
  imageUrl: (key: string) => string;
  /**
   * Replaces compressImage when given. It gets the picked file and the target name; an empty
   * result drops the pick.
   */
  compress?: CompressImage;
}

// The same file picked again, on the web where a pick has no lasting path.
function fileIdentity(file: File): string {
  // A 10-byte a.png last modified at 1 gives "a.png|10|1". Different files that agree in all three
  // parts count as the same.
  return `${file.name}|${file.size}|${file.lastModified}`;
}

/**
 * A row of stored images, then images taken or picked on the phone, then "Add Photo" while
 * below the limit. It reports every value and never uploads or deletes anything itself.
 * Local images are object URLs of the compressed files, revoked when removed.
 */
export function ImageField(props: ImageFieldProps) {
  // Made once from the starting keys and limit; later changes of them do not reach it.
  const [state] = useState(() => new ImageUploaderState(props.initialKeys, props.limit ?? null));
  // Held fixed so that the effect below subscribes once. With an inline function from the caller,
  // each render would subscribe again and report the current value again, since a new listener
  // gets it at once.
  const [onChanged] = useState(() => props.onChanged);
  // React compares values by identity, and the lists are edited in place, so the redraw depends on
  // the new UpdatedImage that each change publishes.
  const value = useSyncExternalStore(
    (listener) => state.updatedImage.subscribe(listener),
    () => state.value,
  );
  // From the identity of a picked file to the object URL made for it. It is a ref because nothing
  // on screen is drawn from it.
  const picked = useRef(new Map<string, string>());
  // The address shown full size, stored or local; null keeps the preview closed.
  const [preview, setPreview] = useState<string | null>(null);
  const [choosingSource, setChoosingSource] = useState(false);

  useEffect(() => state.updatedImage.subscribe(onChanged), [state, onChanged]);
  useBackHandler(choosingSource, () => setChoosingSource(false));
  useBackHandler(preview !== null, () => setPreview(null));

  // 200 / 255 is an opacity of about 0.78.
  const accent = alpha((props.accentColor ?? indigo)[800], 200 / 255);
  const compress = props.compress ?? compressImage;

  const removeLocal = (index: number) => {
    // Read before the removal: afterwards the same index points at the next image, or at nothing.
    const url = state.localPaths[index];
    // Forgetting the identity lets the user pick the same file again later and have it compressed
    // and added as new.
    for (const [identity, known] of picked.current)
      if (known === url) picked.current.delete(identity);
    state.removeLocalImage(index);
    // Frees the compressed file behind the URL. The path has left the list by now, so the row no
    // longer needs it.
    if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
  };

  // Errors are caught inside, so the caller can drop the promise. The dialog closes only when the
  // image is in the list; a cancelled or failed pick leaves it open for another choice.
  const pick = async (source: ImageSource) => {
    try {
      const file = await platformServices().imagePicker.pickImage(source);
      if (!file) return;
      const known = picked.current.get(fileIdentity(file));
      // The image is still in the row, so compression is skipped and no second URL is made. Adding
      // a held path publishes nothing; the dialog closes as after any other successful pick.
      if (known && state.localPaths.includes(known)) {
        state.addLocalImage(known);
        setChoosingSource(false);
        return;
      }
      const compressed = await compress(file, targetFileName(file.name));
      if (!compressed) return;
      // The URL stands for the compressed file, so the tile and the preview show that result and
      // not the original.
      const url = URL.createObjectURL(compressed);
      // Keyed by the original file, not the compressed one, because the original is what the
      // picker returns next time.
      picked.current.set(fileIdentity(file), url);
      state.addLocalImage(url);
      setChoosingSource(false);
    } catch (error) {
      logger.e('Picking an image failed', error);
    }
  };

  return (
    <>
      {/* Room above the tiles for the hit area of their remove buttons, which the scrolling
          row would clip. */}
      <Box sx={{ display: 'flex', overflowX: 'auto', pt: '18px', pb: '4px' }}>
        {value.remotes.map((key, index) => (
          <ImageTile
            key={`remote-${key}-${index}`}
            src={props.imageUrl(key)}
            label={`Image ${index + 1}`}
            onOpen={() => setPreview(props.imageUrl(key))}
            onRemove={() => state.removeRemoteImage(index)}
          />
        ))}
        {value.locals.map((path, index) => (
          <ImageTile
            key={`local-${path}`}
            src={path}
            label={`Image ${value.remotes.length + index + 1}`}
            onOpen={() => setPreview(path)}
            onRemove={() => removeLocal(index)}
          />
        ))}
        {!value.isMax && (
          <Tile>
            <ButtonBase
              onClick={() => setChoosingSource(true)}
              sx={{
                width: 1,
                height: 1,
                flexDirection: 'column',
                color: grey[600],
                '& .MuiTouchRipple-child': { backgroundColor: alpha(grey[500], 0.1) },
              }}
            >
              <AddIcon />
              <Typography sx={{ fontSize: 12, textAlign: 'center', color: grey[600] }}>
                Add Photo
              </Typography>
            </ButtonBase>
          </Tile>
        )}
      </Box>
      <SourceDialog
        open={choosingSource}
        accent={accent}
        onClose={() => setChoosingSource(false)}
        onPick={(source) => void pick(source)}
      />
      <Dialog
        open={preview !== null}
        onClose={() => setPreview(null)}
        sx={{
          '& .MuiDialog-paper': {
            m: '20px',
            overflow: 'visible',
            background: 'transparent',
            boxShadow: 'none',
          },
        }}
      >
        <Box sx={{ position: 'relative', overflow: 'auto' }}>
          <Box
            sx={{
              bgcolor: 'white',
              borderRadius: '2px',
              p: '6px',
              boxShadow: '0 1px 10px rgba(0, 0, 0, 0.87)',
            }}
          >
            {preview && (
              <Box
                component="img"
                src={preview}
                alt="Preview"
                sx={{ display: 'block', maxWidth: 'none' }}
              />
            )}
          </Box>
          <Box sx={{ position: 'absolute', top: -6, right: -6 }}>
            <CancelButton iconSize={16} onTap={() => setPreview(null)} label="Close preview" />
          </Box>
        </Box>
      </Dialog>
    </>
  );
}

/**
 * The tile may not shrink, so a long row scrolls instead of squeezing its images. Its relative
 * position is what the remove button's corner placement is measured from.
 */
function Tile({ children }: { children: ReactNode }) {
  return (
    <Paper
      elevation={3}
      square
      sx={{ position: 'relative', flex: '0 0 auto', width: 80, height: 80, mr: '8px' }}
    >
      {children}
    </Paper>
  );
}

/**
 * The remove button sits beside the image button, not inside it, so removing does not also open
 * the preview. The label names both: "Image 2" and "Remove Image 2". The picture's own alt stays
 * empty because the button already carries the name.
 */
function ImageTile(props: {
  src: string;
  label: string;
  onOpen: () => void;
  onRemove: () => void;
}) {
  return (
    <Tile>
      <ButtonBase
        aria-label={props.label}
        onClick={props.onOpen}
        sx={{
          width: 1,
          height: 1,
          '& .MuiTouchRipple-child': { backgroundColor: 'rgba(255, 255, 255, 0.1)' },
        }}
      >
        <Box
          component="img"
          src={props.src}
          alt=""
          sx={{ width: 1, height: 1, objectFit: 'cover', display: 'block' }}
        />
      </ButtonBase>
      {/* Above the next tile, which its hit area reaches into. */}
      <Box sx={{ position: 'absolute', top: -4, right: -5, zIndex: 1 }}>
        <CancelButton iconSize={14} onTap={props.onRemove} label={`Remove ${props.label}`} />
      </Box>
    </Tile>
  );
}

/**
 * Reports the choice without closing itself; the field closes it once a pick has succeeded.
 */
function SourceDialog(props: {
  open: boolean;
  /**
   * A finished CSS colour with its opacity already applied.
   */
  accent: string;
  onClose: () => void;
  onPick: (source: ImageSource) => void;
}) {
  // Border width and colour are repeated for hover because the outlined button has hover styles of
  // its own, which would otherwise replace them.
  const choice = (source: ImageSource, icon: ReactNode, text: string) => (
    <Button
      variant="outlined"
      onClick={() => props.onPick(source)}
      sx={{
        flexDirection: 'column',
        color: props.accent,
        borderColor: props.accent,
        borderWidth: 2,
        textTransform: 'none',
        '&:hover': { borderWidth: 2, borderColor: props.accent },
      }}
    >
      {icon}
      {text}
    </Button>
  );
  return (
    <Dialog open={props.open} onClose={props.onClose} aria-labelledby="image-source-title">
      <Box sx={{ p: '32px' }}>
        <Typography
          id="image-source-title"
          sx={{ ...AppStyle.headerTextStyle, color: props.accent }}
        >
          Image Source
        </Typography>
        <Stack direction="row" spacing="24px" sx={{ mt: '16px', justifyContent: 'center' }}>
          {choice('camera', <PhotoCameraIcon sx={{ fontSize: 32 }} />, 'Camera')}
          {choice('gallery', <PhotoLibraryIcon sx={{ fontSize: 32 }} />, 'Gallery')}
        </Stack>
      </Box>
    </Dialog>
  );
}
