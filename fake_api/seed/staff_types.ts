// The staff-type catalogue: the kinds of medical staff customers order and staff register for.
// Rates are sen per hour.
export interface StaffTypeServiceRow {
  id: number;
  name: string;
  description: string;
  active: boolean;
  createdDate: string;
  updatedAt: string;
}

export interface StaffTypeImageRow {
  id: number;
  staffTypeId: number;
  sort: number;
  fileName: string;
}

export interface StaffTypeRow {
  id: number;
  name: string;
  description: string;
  active: boolean;
  /**
   * Null rather than an empty array when a type has none, as for Medical Assistant; the same holds
   * for images.
   */
  services: StaffTypeServiceRow[] | null;
  images: StaffTypeImageRow[] | null;
  /** Sen per hour. */
  rate: number;
}

export function staffTypeTables() {
  // Services are numbered by hand as a hundred times the staff type's id plus a counter, so 102 is
  // the second service of type 1.
  const service = (id: number, name: string, description: string): StaffTypeServiceRow => ({
    id,
    name,
    description,
    active: true,
    createdDate: '2025-06-01T02:00:00.000Z',
    updatedAt: '2025-06-01T02:00:00.000Z',
  });
  // Picture ids run across the whole catalogue, not per staff type, which is why type 3 holds
  // pictures 3 and 6. Every picture gets sort 0, so sort alone does not order those two.
  const image = (id: number, staffTypeId: number, fileName: string): StaffTypeImageRow => ({
    id,
    staffTypeId,
    sort: 0,
    fileName,
  });
  // Order lines copy the rate from here by id, and an id that is not found is booked at 0 instead
  // of failing. The rate drives the seeded bills: 240 minutes at 3000 earn 240 × 3000 / 60 = 12000
  // sen and cost the hospital 240 × 3000 × 115 / 6000 = 13800 sen before tax.
  const staffTypes: StaffTypeRow[] = [
    {
      id: 1,
      name: 'Registered Nurse',
      description: 'Ward, clinic and home nursing by a nurse registered with the LJM.',
      active: true,
      services: [
        service(101, 'Wound dressing', 'Cleaning and dressing of wounds'),
        service(102, 'Ward nursing', 'Shift cover in wards'),
      ],
      images: [image(1, 1, 'registered-nurse.png')],
      rate: 3000,
    },
    {
      id: 2,
      name: 'Medical Officer',
      description: 'Locum doctor for clinics and emergency departments.',
      active: true,
      services: [service(201, 'Clinic locum', 'Outpatient consultations')],
      images: [image(2, 2, 'medical-officer.png')],
      rate: 8000,
    },
    {
      id: 3,
      name: 'Caregiver',
      description: 'Personal care and companionship for patients.',
      active: true,
      services: [service(301, 'Elderly care', 'Daily care for elderly patients')],
      images: [image(3, 3, 'caregiver.png'), image(6, 3, 'caregiver-home.png')],
      rate: 2500,
    },
    {
      id: 4,
      name: 'Physiotherapist',
      description: 'Rehabilitation and mobility therapy.',
      active: true,
      services: [service(401, 'Post-surgery rehabilitation', 'Mobility exercises after surgery')],
      images: [image(4, 4, 'physiotherapist.png')],
      rate: 6000,
    },
    {
      id: 5,
      name: 'Medical Assistant',
      description: 'Assistant medical officer registered with the LPP.',
      active: true,
      services: null,
      images: null,
      rate: 4000,
    },
  ];
  return { staffTypes };
}
