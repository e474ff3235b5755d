export const logoAsset = `${import.meta.env.BASE_URL}assets/launcher/vexlo-apps.png`;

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
