/*
 * Looks up the store's version, weighs it against what was shown or ignored before, and puts a
 * dialog over the pages when there is something to offer. A check runs from the mount effect or
 * the visibility listener through `lookUpOffer`, whose result becomes the `offer` state that the
 * dialog renders. The `showing` ref keeps further checks out while a dialog is up, and `close`
 * resets it together with the state, so the two have to change together.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppUpdateInfo, AppUpdateSource } from '@/platform/app_update_source';
import { platformServices } from '@/platform/platform_services';
import type { Preferences } from '@/platform/preferences';
import { pushBackHandler } from '@/routing/back_handlers';
import { logger } from '@/utils/logger';
import {
  updatePromptKeys,
  updatePromptKind,
  type UpdatePromptKind,
  type UpdatePromptMemory,
} from '@/features/app_update/application/update_prompt_rule';

export const appName = 'Vexlo Apps';

export interface UpdatePromptProps {
  children?: ReactNode;
  /**
   * Read once per check. Its identity matters: it is a dependency of the effect that listens and
   * checks, so a function made anew on each parent render would subscribe and look up again each
   * time.
   */
  now?: () => number;
}

interface Offer {
  info: AppUpdateInfo;
  kind: Exclude<UpdatePromptKind, 'none'>;
}

async function readMemory(preferences: Preferences): Promise<UpdatePromptMemory> {
  const [lastShownAt, ignoredVersion] = await Promise.all([
    preferences.get(updatePromptKeys.lastShownAt),
    preferences.get(updatePromptKeys.ignoredVersion),
  ]);
  // A missing entry is mapped to NaN by hand, because `Number(null)` is 0 and would pass for a
  // prompt shown in 1970. Text that is no number ends as null in the same way.
  const time = lastShownAt === null ? NaN : Number(lastShownAt);
  return { lastShownAt: Number.isFinite(time) ? time : null, ignoredVersion };
}

function remember(preferences: Preferences, key: string, value: string): void {
  preferences
    .set(key, value)
    .catch((error: unknown) => logger.w(`Update prompt: could not store ${key}: ${String(error)}`));
}

// The offer to show now, if any; showing it is remembered as its time and version.
async function lookUpOffer(
  source: AppUpdateSource,
  preferences: Preferences,
  time: number,
): Promise<Offer | null> {
  // A failed check and a failed read both end here as null, so the caller can chain `then` without
  // handling a rejection.
  try {
    const info = await source.check();
    const kind = updatePromptKind(info, await readMemory(preferences), time);
    if (kind === 'none') return null;
    remember(preferences, updatePromptKeys.lastShownAt, String(time));
    remember(preferences, updatePromptKeys.lastShownVersion, info.storeVersion);
    return { info, kind };
  } catch (error) {
    logger.w(`Update prompt: the version lookup failed: ${String(error)}`);
    return null;
  }
}

/**
 * Wraps the app's pages and offers a newer version when the app starts and each time it
 * comes back to the foreground. The dialog ignores taps outside it and the back button.
 */
export function UpdatePrompt({ children, now = Date.now }: UpdatePromptProps) {
  const [{ updateSource: source, preferences }] = useState(platformServices);
  const [offer, setOffer] = useState<Offer | null>(null);
  // A ref and not state, so that the long-lived listener sees the current value without the effect
  // running again.
  const showing = useRef(false);

  useEffect(() => {
    let checking = false;
    const check = () => {
      if (showing.current || checking) return;
      checking = true;
      lookUpOffer(source, preferences, now())
        .then((found) => {
          // Asked again because `checking` belongs to one run of the effect: after a rerun two
          // lookups can overlap, and the first offer found stays.
          if (!found || showing.current) return;
          showing.current = true;
          setOffer(found);
        })
        .finally(() => {
          checking = false;
        });
    };
    check();
    const onVisible = () => {
      if (document.visibilityState === 'visible') check();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [source, preferences, now]);

  const open = offer !== null;
  useEffect(() => {
    if (!open) return;
    // Back does nothing while the prompt is up.
    return pushBackHandler(() => {});
  }, [open]);

  const close = () => {
    // Clearing the flag lets the next return to the foreground look up again.
    showing.current = false;
    setOffer(null);
  };
  const ignore = () => {
    if (offer) remember(preferences, updatePromptKeys.ignoredVersion, offer.info.storeVersion);
    close();
  };
  const updateNow = () => {
    // A required prompt stays open after the click; an optional one closes before the update
    // starts.
    if (offer?.kind !== 'required') close();
    source.update();
  };

  return (
    <>
      {children}
      <Dialog open={open} aria-labelledby="update-prompt-title">
        {offer && (
          <>
            <DialogTitle id="update-prompt-title">Update App?</DialogTitle>
            <DialogContent>
              <Typography sx={{ mb: 1 }}>
                {`A new version of ${appName} is available! Version ${offer.info.storeVersion} is now available-you have ${offer.info.installedVersion}.`}
              </Typography>
              <Typography sx={{ mb: 1 }}>Would you like to update it now?</Typography>
              {offer.info.releaseNotes && (
                <>
                  <Typography sx={{ fontWeight: 'bold' }}>Release Notes</Typography>
                  <Typography sx={{ whiteSpace: 'pre-line' }}>{offer.info.releaseNotes}</Typography>
                </>
              )}
            </DialogContent>
            <DialogActions>
              {offer.kind === 'optional' && <Button onClick={ignore}>IGNORE</Button>}
              {offer.kind === 'optional' && <Button onClick={close}>LATER</Button>}
              <Button onClick={updateNow}>UPDATE NOW</Button>
            </DialogActions>
          </>
        )}
      </Dialog>
    </>
  );
}
