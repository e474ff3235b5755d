// The SVG logo: half a kilobyte, sharp at any size (the PNG is 15 KB).
export const logoAsset = `${import.meta.env.BASE_URL}assets/launcher/vexlo-apps.svg`;

export function LogoWidget({ size }: { size: number }) {
  return (
    <img
      src={logoAsset}
      alt="Vexlo Apps"
      width={size}
      height={size}
      style={{ width: size, height: size, objectFit: 'contain', display: 'block' }}
    />
  );
}
