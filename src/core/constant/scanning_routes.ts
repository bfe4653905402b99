// The scanning and earn-points screens and their bindings, behind one load: the start-up code
// names this module alone instead of every screen with the list of chunks each one needs.

export const scanningScreens = {
  scanning: () => import('@/feature/scanning/view/scanning_screen'),
  permission: () => import('@/feature/scanning/view/scanning_permission_screen'),
  manualEntry: () => import('@/feature/scanning/view/enter_code_manually_screen'),
  earnPoints: () => import('@/feature/earn_points/view/earn_point_screen'),
};

export const scanningBindings = {
  scanner: async () => (await import('@/feature/scanning/binding/scanner_binding')).ScannerBinding,
  earnPoints: async () =>
    (await import('@/feature/earn_points/binding/earn_point_binding')).EarnPointBinding,
};
