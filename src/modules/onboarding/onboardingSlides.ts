/** One slide of the introduction: its title, its line of text and its picture's asset path. */
export interface OnboardingSlide {
  readonly title: string;
  readonly description: string;
  readonly image: string;
}

export const onboardingSlides: readonly OnboardingSlide[] = [
  {
    title: 'Pantau berkas dimanapun',
    description: 'Anda dapat memantau progres berkas tanah dimanapun dan kapanpun melalui handphone',
    image: 'assets/images/onboarding-1.png',
  },
  {
    title: 'Verifikasi akun Anda',
    description: 'Unggah e-KTP anda di aplikasi kavlo lindra, jadilah terverifikasi!',
    image: 'assets/images/onboarding-2.png',
  },
  {
    title: 'Mari ikut berpartisipasi',
    description: 'Bantu kami menjadi lebih baik dengan mengulas pelayanan dan informasi yang kami berikan.',
    image: 'assets/images/onboarding-3.png',
  },
];
