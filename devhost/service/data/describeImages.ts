/**
 * The pictures of the describe-image questions, each with what the questions say of it: the title, the
 * question text, the reference description and what the machine heard in the seeded answer recording.
 * Question n shows picture (n − 1) mod 3.
 */
export interface DescribeImage {
  file: string;
  title: string;
  text: string;
  answer: string;
  heard: string;
}

export const DESCRIBE_IMAGES: readonly DescribeImage[] = [
  {
    file: 'describe-image-bars.svg',
    title: 'Households with internet access',
    text: 'The bar chart shows the share of households with internet access every five years from 2000 to 2020.',
    answer:
      'Overall, the share of households with internet access rose steadily, from about a third in 2000 to over ninety per cent in 2020.',
    heard:
      'this chart is about the internet at home it goes up every five years and is highest in twenty twenty',
  },
  {
    file: 'describe-image-line.svg',
    title: 'Average monthly temperature',
    text: 'The line graph compares the average monthly temperature of Madrid and Sydney over one year.',
    answer:
      'Madrid is warmest in July and coldest in January, while Sydney shows the opposite pattern, with its warmest months at the start and end of the year.',
    heard: 'the graph shows the temperature in two cities madrid is hot in july and sydney is hot in january',
  },
  {
    file: 'describe-image-cycle.svg',
    title: 'The water cycle',
    text: 'The diagram shows the four stages of the water cycle: evaporation, condensation, precipitation and collection.',
    answer:
      'Water evaporates, condenses into clouds, falls as precipitation and is collected in seas and rivers before the cycle starts again.',
    heard: 'water goes up from the sea then it makes clouds then the rain falls and it is collected again',
  },
];

/** The picture of describe-image question number n (from 1). */
export function describeImageOf(n: number): DescribeImage {
  return DESCRIBE_IMAGES[
    (((n - 1) % DESCRIBE_IMAGES.length) + DESCRIBE_IMAGES.length) % DESCRIBE_IMAGES.length
  ]!;
}
