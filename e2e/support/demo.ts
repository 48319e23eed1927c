// The local backend's demo employees, one company per plan.
export const DEMO = {
  plan3: { email: 'anna.devries@duinwater.example', company: 'Duinwater Energie', userId: '301' },
  /** Same company as plan3; reads the app in Dutch. */
  plan3Dutch: {
    email: 'joris.bakker@duinwater.example',
    company: 'Duinwater Energie',
    userId: '302',
  },
  plan2: { email: 'zoe.jansen@lindenhof.example', company: 'Brouwerij Lindenhof', userId: '201' },
  plan1: {
    email: 'francois.dubois@pixelhaven.example',
    company: 'Pixelhaven Studio',
    userId: '101',
  },
} as const;

export type DemoUser = (typeof DEMO)[keyof typeof DEMO];
