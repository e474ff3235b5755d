import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';

export interface PackageInfo {
  appName: string;
  version: string;
}

/** The app's name and the version it was built as. */
export function readPackageInfo(): Promise<PackageInfo> {
  return Promise.resolve({ appName: 'Vexlo Apps', version: __APP_VERSION__ });
}

export interface PackageInfoWidgetProps {
  fontSize: number;
  load?: () => Promise<PackageInfo>;
}

/** The app's name and version on two lines, once known; nothing before. */
export function PackageInfoWidget({ fontSize, load = readPackageInfo }: PackageInfoWidgetProps) {
  const [info, setInfo] = useState<PackageInfo | null>(null);
  useEffect(() => {
    let current = true;
    load().then(
      (next) => current && setInfo(next),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [load]);
  if (!info) return null;
  return (
    <Box sx={{ fontSize, textAlign: 'center' }}>
      <div>{` ${info.appName}`}</div>
      <div>{` ${info.version}`}</div>
    </Box>
  );
}
