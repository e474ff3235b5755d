// Qualification records. The nurse's is complete; anyone else gets an empty one on first lookup.
export function userQualificationTables() {
  return {
    userQualifications: [
      {
        id: 1,
        userId: 4,
        APCStatus: 'apc',
        APCNo: 'APC/LJM/2025/04417',
        APCYear: '2026-12-31T16:00:00.000Z',
        proof: 'users/4/images/apc-2026.jpg',
        registrar: 'LJM',
        registrationNumber: 'LJM-88213',
        certificates: ['users/4/images/diploma-nursing.jpg'],
        CV: ['users/4/images/cv.pdf'],
        additionalDocuments: [],
        lpp_ljm: ['users/4/images/ljm-registration.jpg'],
        infectiousDiseaseDeclaration: 1,
        BLS: true,
        BLSYear: 2025,
      },
    ] as Record<string, unknown>[],
    nextUserQualificationId: 2,
  };
}
