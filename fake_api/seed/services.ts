// The home-care services of home tasks, with their pictures ("/services/<id>/images/<file>").
export interface ServiceImageRow {
  id: number;
  serviceId: number;
  sort: number;
  fileName: string;
}

export interface ServiceRow {
  id: number;
  name: string;
  images: ServiceImageRow[] | null;
}

export function serviceTables() {
  // The single picture reuses the service's id as its own, which keeps picture ids unique while a
  // service has at most one.
  const service = (id: number, name: string, fileName: string | null): ServiceRow => ({
    id,
    name,
    images: fileName === null ? null : [{ id, serviceId: id, sort: 0, fileName }],
  });
  // Home tasks book services 1 and 2 by id, so those two rows must stay.
  const services: ServiceRow[] = [
    service(1, 'Home Nursing', 'home-nursing.png'),
    service(2, 'Elderly Care at Home', 'elderly-care.png'),
    service(3, 'Physiotherapy at Home', 'home-physiotherapy.png'),
    service(4, 'Wound Care at Home', null),
  ];
  return { services };
}
