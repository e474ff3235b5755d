/*
 * Shows the user's round picture and lets them view or replace it, with a single `open` state
 * deciding which overlay is up. A tap opens the bottom sheet, which leads to the full picture or
 * to the image picker, and a picked file moves on to the preview. "Save" there uploads the file,
 * and once the success message is clicked the user's record is fetched again. That fetch publishes
 * the session anew through the auth repository, which is how a new picture address gets back to
 * this component.
 */
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import PersonIcon from '@mui/icons-material/Person';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import { grey, indigo } from '@mui/material/colors';
import { useAtomValue } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { useAsyncCall } from '@/common/dialogs/async_call';
import { useBackHandler } from '@/common/dialogs/use_back_handler';
import { compressImage } from '@/common/forms/compress_image';
import { CancelButton } from '@/common/widgets/cancel_button';
import { CustomAppBar } from '@/common/widgets/custom_app_bar';
import { useSingleFlight } from '@/common/widgets/use_single_flight';
import type { ImageSource } from '@/platform/image_picker';
import { platformServices } from '@/platform/platform_services';
import { errorText } from '@/exception/error_text';
import { logger } from '@/utils/logger';
import { appUserProvider, authRepositoryProvider } from '@/features/auth/data/auth_providers';
import { userRepositoryProvider } from '@/features/user/data/user_repository';
import { saveProfileImage } from '@/features/account/application/save_profile_image';

export const profileImageUploadedText = 'Profile Image has been uploaded';

/**
 * One value instead of several flags, so two overlays can't be open together. `file` and `url`
 * exist only on the preview variant, which is why the code checks `kind` before it reads them.
 */
type Open =
  | { kind: 'none' }
  | { kind: 'sheet' }
  | { kind: 'picture' }
  | { kind: 'preview'; file: File; url: string };

/** The round profile picture; a tap offers to see it or to replace it. */
export function ProfileImageUploader() {
  // Null both without a session and while the session has no user record yet. The circle then
  // falls back to the person icon, and `save` does nothing.
  const user = useAtomValue(appUserProvider)?.user ?? null;
  const users = useAtomValue(userRepositoryProvider);
  const authRepository = useAtomValue(authRepositoryProvider);
  const asyncCall = useAsyncCall();
  const [open, setOpen] = useState<Open>({ kind: 'none' });
  // Null without a user or without a picture. Besides choosing the icon, it hides "See profile
  // picture" in the sheet, as there would be nothing to show.
  const pictureUrl = user?.getProfileImage() ?? null;

  // The preview's object URL lives as long as its preview.
  const previewUrl = open.kind === 'preview' ? open.url : null;
  // The cleanup runs when the URL changes and on unmount, so each way out of a preview releases
  // its URL. Picking image B while A is previewed renders B first and then revokes A; closing
  // turns `previewUrl` to null, which revokes the last one. Without this the browser would hold
  // the picked files in memory until the page goes away.
  useEffect(() => {
    if (previewUrl === null) return;
    return () => URL.revokeObjectURL(previewUrl);
  }, [previewUrl]);

  // Leaving the preview this way also drops the picked file, as the state is its only holder here.
  const close = () => setOpen({ kind: 'none' });
  // The condition holds for the sheet, the picture and the preview alike, so all three share the
  // same `close`.
  useBackHandler(open.kind !== 'none', close);

  // A cancelled pick leaves open what it was picked from.
  const pickImage = async (source: ImageSource) => {
    // Errors end here, which lets the click handlers discard the promise with `void`. A failed
    // pick is logged and, like a cancelled one, leaves `open` as it was.
    try {
      const file = await platformServices().imagePicker.pickImage(source);
      if (!file) return;
      // The file is what gets uploaded and the URL is what the preview displays, so both are set
      // in one step and can't drift apart. This replaces the sheet, or an earlier preview when
      // picking again from there.
      setOpen({ kind: 'preview', file, url: URL.createObjectURL(file) });
    } catch (error) {
      logger.e('Picking a profile picture failed', error);
    }
  };

  // Hands back what `asyncCall` returns, so that the single-flight wrapper below receives it.
  // `compressImage` is passed along as a function and not run here.
  const save = (file: File) => {
    if (user === null) return;
    return asyncCall(() => saveProfileImage(users, user.id, file, compressImage), {
      onSuccessText: profileImageUploadedText,
      // The preview stays open until this callback runs. `close` then takes effect without waiting
      // for the record, so a slow fetch doesn't hold the preview open.
      onSuccessClick: () => {
        // `pictureUrl` comes from the session's record, which the upload itself doesn't update
        // here. If this fetch fails the upload still stands, so the failure is only a warning and
        // the old record stays in use until a later fetch.
        void authRepository.retrieveUserInformation().catch((error: unknown) => {
          logger.w(`Fetching the record after a new profile picture failed: ${errorText(error)}`);
        });
        close();
      },
    });
  };

  // A double tap on "Save" uploads once.
  const saveOnce = useSingleFlight(open.kind === 'preview' ? () => save(open.file) : undefined);

  // The sheet and dialogs stay in the tree and just follow `open.kind`. The preview's content is
  // rendered only for its own kind, because `open.url` doesn't exist otherwise.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <ButtonBase
        aria-label="Profile picture"
        onClick={() => setOpen({ kind: 'sheet' })}
        sx={{ borderRadius: '50%', position: 'relative' }}
      >
        <Circle size={100}>
          {pictureUrl === null ? (
            <PersonIcon sx={{ fontSize: 50, color: 'white' }} />
          ) : (
            <Picture key={pictureUrl} url={pictureUrl} />
          )}
        </Circle>
        <Box
          sx={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            bgcolor: 'white',
            borderRadius: '50%',
            p: '4px',
            display: 'flex',
            boxShadow: 1,
          }}
        >
          <CameraAltIcon sx={{ fontSize: 18, color: grey[700] }} />
        </Box>
      </ButtonBase>

      <Drawer
        anchor="bottom"
        open={open.kind === 'sheet'}
        onClose={close}
        slotProps={{ paper: { 'aria-label': 'Change the profile picture' } }}
      >
        <List aria-label="Profile picture">
          {pictureUrl !== null && (
            <SheetItem
              icon={<PersonIcon />}
              text="See profile picture"
              onClick={() => setOpen({ kind: 'picture' })}
            />
          )}
          <SheetItem
            icon={<PhotoLibraryIcon />}
            text="Select Photos"
            onClick={() => void pickImage('gallery')}
          />
          <SheetItem
            icon={<PhotoCameraIcon />}
            text="Take Photos"
            onClick={() => void pickImage('camera')}
          />
        </List>
      </Drawer>

      <Dialog
        open={open.kind === 'picture'}
        onClose={close}
        slotProps={{ paper: { 'aria-label': 'Profile picture' } }}
      >
        <Box sx={{ position: 'relative', bgcolor: 'white', p: '6px', overflow: 'auto' }}>
          {pictureUrl !== null && (
            <Box
              component="img"
              src={pictureUrl}
              alt="Profile picture"
              sx={{ display: 'block', maxWidth: '100%' }}
            />
          )}
          <Box sx={{ position: 'absolute', top: 4, right: 4 }}>
            <CancelButton onTap={close} label="Close picture" />
          </Box>
        </Box>
      </Dialog>

      {/* Only its back arrow closes it: a stray tap must not lose the picked picture. */}
      <Dialog
        open={open.kind === 'preview'}
        fullWidth
        slotProps={{ paper: { 'aria-label': 'Preview' } }}
      >
        {open.kind === 'preview' && (
          <Box sx={{ pb: 2 }}>
            <CustomAppBar
              title="Preview"
              onBack={close}
              trailing={
                <Button onClick={saveOnce} sx={{ textTransform: 'none' }}>
                  Save
                </Button>
              }
            />
            <Stack spacing={2} sx={{ alignItems: 'center', px: 2 }}>
              <Circle size={200}>
                <Box
                  component="img"
                  src={open.url}
                  alt="The new profile picture"
                  sx={{ width: 1, height: 1, objectFit: 'cover' }}
                />
              </Circle>
              <Button
                variant="contained"
                onClick={() => void pickImage('gallery')}
                sx={{ textTransform: 'none' }}
              >
                Select Photos
              </Button>
              <Button
                variant="contained"
                onClick={() => void pickImage('camera')}
                sx={{ textTransform: 'none' }}
              >
                Take Photos
              </Button>
            </Stack>
          </Box>
        )}
      </Dialog>
    </Box>
  );
}

/**
 * Rounded corners alone wouldn't cut off a square image; `overflow: 'hidden'` clips it to the
 * circle. The flex centring serves the smaller icon, while images fill the whole box.
 */
function Circle({ size, children }: { size: number; children: ReactNode }) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        bgcolor: indigo[200],
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Shows the person icon once the image fails to load. `failed` is never set back, so the caller
 * keys this component by URL: a new address mounts a fresh instance and gets its own try.
 */
function Picture({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <PersonIcon sx={{ fontSize: 50, color: 'white' }} />;
  // The empty `alt` keeps the image silent for screen readers, as the button around it already
  // carries a label.
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onError={() => setFailed(true)}
      sx={{ width: 1, height: 1, objectFit: 'cover' }}
    />
  );
}

/**
 * A row doesn't close the sheet by itself; its `onClick` has to move `open` on. "See profile
 * picture" does so at once, the two pick rows only when a file comes back.
 */
function SheetItem({
  icon,
  text,
  onClick,
}: {
  icon: ReactNode;
  text: string;
  onClick: () => void;
}) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick}>
        <ListItemIcon>{icon}</ListItemIcon>
        <ListItemText primary={text} />
      </ListItemButton>
    </ListItem>
  );
}
