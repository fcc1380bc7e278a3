/*
 * Supplies fixed texts for two kinds of writing task, each paired with a model response, and
 * leaves selection and scoring to the importing code. Both lists share one entry type, but its
 * fields mean different things: in the first, `text` is a passage and `reference` a single
 * sentence; in the second, `text` is a short prompt and `reference` a whole essay. The compiler
 * cannot tell them apart, so an entry put in the wrong list still type-checks. A summary reference
 * must stay one sentence with one final full stop; the bee one has 33 words. "Working from home"
 * is a title in both lists, so a title alone does not identify an entry.
 */
import type { WritingEntry } from './bankEntry';

/** The written questions of the demo bank: passages to summarise in one sentence, and essay prompts. */

export const WRITTEN_SUMMARY: readonly WritingEntry[] = [
  {
    title: 'Bees and food security',
    text: "Bees and other pollinators are responsible for the reproduction of around three quarters of the world's flowering plants and roughly a third of the crops that people eat. In recent decades, however, bee populations have declined in North America, Europe and parts of Asia. Researchers point to several causes working together: the loss of wild flowers as farms grow larger, the wide use of pesticides, new diseases carried by parasites, and a changing climate that shifts the times when plants flower. Because these causes reinforce one another, scientists argue that protecting bees will require changes in farming practice, land use and regulation rather than a single solution.",
    reference:
      'Bee populations are declining because habitat loss, pesticides, disease and climate change reinforce one another, so protecting these vital pollinators requires changes in farming, land use and regulation rather than a single solution.',
  },
  {
    title: 'The spread of printing',
    text: 'Before the middle of the fifteenth century, books in Europe were copied by hand, a slow and expensive process that kept them in the hands of churches, universities and the very rich. The printing press changed this within a few decades. By 1500, printers in more than two hundred European towns had produced millions of books, and prices had fallen sharply. Cheaper books encouraged more people to learn to read, allowed scholars to compare ideas quickly and helped new religious and scientific arguments travel far beyond their place of origin. Many historians therefore regard printing as one of the foundations of the modern world.',
    reference:
      'By making books cheap and plentiful, the printing press spread literacy and allowed religious and scientific ideas to travel quickly, which is why many historians regard it as a foundation of the modern world.',
  },
  {
    title: 'Working from home',
    text: 'During the past few years, millions of office workers have started to work from home for at least part of the week. Surveys suggest that most of them value the time they save by not commuting and the freedom to organise their own day. Employers, for their part, have been able to reduce the cost of office space. However, the change has not suited everyone. Younger staff often report that they learn more slowly without experienced colleagues nearby, and some managers find it harder to build trust in a team they rarely meet. As a result, many organisations are now experimenting with hybrid arrangements that combine both ways of working.',
    reference:
      'Although working from home saves commuting time and office costs, it can slow learning and weaken trust in teams, so many organisations are now trying hybrid arrangements that combine home and office work.',
  },
  {
    title: 'Gardens on city rooftops',
    text: 'As cities grow, land for parks and gardens becomes scarce and expensive. Rooftop gardens offer one answer. A planted roof absorbs rainwater that would otherwise flood the streets, keeps the building below cooler in summer and warmer in winter, and provides a home for birds and insects. Where residents grow vegetables on their roofs, the gardens can also supply fresh food and bring neighbours together. The main obstacles are the cost of strengthening older buildings and the need for regular maintenance, which is why several cities now offer grants or tax reductions to owners who add a green roof.',
    reference:
      'Rooftop gardens reduce flooding, regulate building temperatures, support wildlife and provide food, and although strengthening and maintaining roofs is costly, several cities now offer grants or tax reductions to encourage them.',
  },
  {
    title: 'Ocean currents and climate',
    text: "The oceans do far more than cover most of the planet's surface. Driven by winds and by differences in temperature and salt content, great currents carry warm water from the tropics towards the poles and return cold water along the ocean floor. This circulation spreads heat around the globe and explains why some coastal regions enjoy much milder winters than others at the same latitude. Recent measurements suggest that parts of this system have slowed down as melting ice adds fresh water to the North Atlantic. If the slowdown continues, scientists expect colder winters in northern Europe and rising sea levels along the coast of North America.",
    reference:
      'Ocean currents spread heat around the globe, but melting ice appears to be slowing them down, which could bring colder winters to northern Europe and rising sea levels to North America.',
  },
  {
    title: 'Trade along the Silk Road',
    text: 'The Silk Road was never a single road but a network of routes that connected China, Central Asia, the Middle East and the Mediterranean for more than a thousand years. Few merchants travelled its whole length; instead, goods passed from trader to trader, changing hands many times in busy market towns. Silk, spices, glass and metals moved in both directions, and so did less visible things. Religions such as Buddhism spread along the routes, as did technologies like papermaking and, unfortunately, diseases. Historians now study the Silk Road as an early example of how trade links distant societies in ways that go far beyond the exchange of goods.',
    reference:
      'The Silk Road was a network of routes along which goods passed between many traders, and because religions, technologies and diseases also travelled along it, historians see it as an early example of trade linking distant societies.',
  },
];

export const ESSAY: readonly WritingEntry[] = [
  {
    title: 'Children and screens',
    text: 'Some people believe that children today spend too much time on digital devices and that this harms their development. To what extent do you agree or disagree?',
    reference: `Digital devices have become part of almost every childhood, and many parents worry that screens are taking the place of play, reading and conversation. In my view, the amount of time matters less than how the time is used, although limits are definitely needed for young children.

On the one hand, there are good reasons for concern. Children who spend many hours a day watching videos or playing games often sleep less, move less and spend less time with friends and family. Doctors have linked long periods of passive screen use to poorer concentration and to weight problems, and young children in particular learn language best through real conversation rather than from a screen.

On the other hand, devices are also powerful tools for learning. A child can practise mathematics with an interactive app, talk to grandparents on a video call or learn to write computer code. During school closures, many students could only continue their education because they had access to a computer. Banning screens would therefore mean losing these benefits and leaving children unprepared for a world in which digital skills are essential.

In conclusion, I only partly agree with the statement. Screen time can harm development when it replaces sleep, exercise and human contact, but it can support learning when it is active and limited. Parents and schools should set clear rules and help children choose activities that are worth their time.`,
  },
  {
    title: 'Free public transport',
    text: 'Some cities have made public transport free for everyone. Do the advantages of this policy outweigh the disadvantages?',
    reference: `In recent years, several cities have removed fares from their buses, trams and trains. Supporters see free public transport as a simple way to reduce traffic and help poorer residents, while critics question whether the cost is justified. I believe that the advantages outweigh the disadvantages, provided the service is properly funded.

The strongest argument for free transport concerns the environment. When fares disappear, more people leave their cars at home, which reduces congestion, air pollution and carbon emissions. Free travel also helps families on low incomes, students and older people, for whom ticket prices can be a real barrier to reaching work, education or medical care. In addition, cities save money on ticket machines and inspectors.

However, there are genuine disadvantages. Fares pay for a large part of the running costs, so the government or the city must find that money elsewhere, usually through higher taxes. If the extra passengers are not matched by more buses and trains, services become crowded and unreliable, and some people may return to their cars. There is also evidence that some new passengers are people who previously walked or cycled, which brings no benefit to the environment.

Overall, free public transport is worthwhile when it is combined with investment in more frequent and reliable services. A city that simply removes fares without planning for the extra demand will be disappointed, but one that treats transport as a public good can improve both its air and the lives of its residents.`,
  },
  {
    title: 'Working from home',
    text: 'Working from home is becoming more common. Discuss the advantages and disadvantages of this trend for employees and employers.',
    reference: `Working from home, once rare, is now normal for millions of office workers. The change affects both employees and employers, and it brings clear benefits as well as real drawbacks.

For employees, the most obvious advantage is the time saved by not commuting, which many people use for their families, exercise or rest. Working at home also gives them more control over their day, so parents can fit work around school hours. On the other hand, some employees feel isolated, find it hard to separate work from private life and miss the informal learning that happens when experienced colleagues sit nearby. Younger staff in particular may receive less guidance and fewer chances to be noticed.

For employers, remote work can reduce the cost of renting and running offices, and it allows companies to hire talented people who live far away. Many managers also report that productivity has stayed the same or even risen. However, it is harder to build trust and a shared culture in a team that rarely meets, and creative work that depends on quick conversations may suffer. Employers must also make sure that staff have safe equipment and that their data is protected at home.

In conclusion, working from home is neither simply good nor simply bad. Most organisations are likely to settle on a hybrid model, in which staff spend part of the week in the office and part at home, so that they keep the flexibility that employees value without losing the benefits of working together.`,
  },
  {
    title: 'Protecting the environment',
    text: 'Protecting the environment is the responsibility of governments rather than individuals. To what extent do you agree?',
    reference: `Climate change, plastic waste and the loss of wildlife are problems that affect everyone. Some people argue that only governments have the power to solve them, while others believe that change must begin with individuals. In my opinion, both have a part to play, but governments carry the greater responsibility.

Governments can act on a scale that no individual can match. They can pass laws that limit pollution, tax fuels that damage the environment and invest in clean energy, public transport and recycling. When a government bans single-use plastic bags, for example, billions of bags disappear within a year. International agreements between governments are also the only way to deal with problems that cross borders, such as air pollution and the protection of the oceans.

Nevertheless, individuals are not powerless. The choices people make about how they travel, what they eat and what they buy add up, and they send a message to companies. Moreover, governments in democratic countries act only when voters demand it, so citizens who care about the environment and make their views known help to create the political will for change.

In conclusion, I largely agree with the statement. Individual actions are valuable and can encourage wider change, but they cannot replace the laws, investment and international cooperation that only governments can provide. Protecting the environment therefore depends above all on governments acting boldly, with the support of the people who elect them.`,
  },
  {
    title: 'Free university education',
    text: 'Should university education be free for all students? Give reasons for your answer and include relevant examples.',
    reference: `In some countries, students pay nothing for their university education, while in others they leave with large debts. Whether university should be free is therefore an important question, and I believe that it should be free, or at least very cheap, for all students who are able to study.

The main reason is fairness. When fees are high, talented young people from poor families may decide not to apply, because they fear the debt or need to start earning immediately. Free education gives every capable student the same chance, whatever their background. Countries such as Germany and Finland offer free tuition and still have excellent universities, which shows that the system can work in practice.

A second reason is that society as a whole benefits from graduates. Doctors, engineers and teachers trained at universities serve the public for decades, and graduates usually earn more and therefore pay more tax. Seen in this way, free education is an investment rather than a cost.

Of course, free university education must be paid for by taxes, and critics argue that it is unfair to ask people who did not study to support those who did. This argument is reasonable, but it could be answered by a tax on high incomes later in life. In conclusion, the benefits of free university education for individuals and for society outweigh its cost, and governments should make it available to every student who can succeed.`,
  },
  {
    title: 'Studying history',
    text: 'Some people think that studying history is a waste of time for young people. Others believe it is essential. Discuss both views and give your own opinion.',
    reference: `School timetables are full, and some people argue that young people should spend their time on practical subjects such as science, technology and languages rather than on history. Others believe that history is essential for understanding the world. In my view, history remains one of the most valuable subjects young people can study.

Those who see history as a waste of time make a fair point. The job market rewards technical skills, and knowing the dates of ancient battles will not help most people find work. They also argue that the world changes so quickly that lessons from the past are no longer relevant to modern problems such as artificial intelligence or climate change.

However, this view misunderstands what history teaches. Studying history means reading different sources, comparing arguments and deciding which evidence to believe, which are exactly the skills people need in an age of misleading information online. History also explains how the present came about: it is impossible to understand conflicts, borders or political debates without knowing their origins. Finally, learning about the mistakes of the past, such as wars and injustice, can help a society avoid repeating them.

In conclusion, although practical subjects are important, history should not be treated as a luxury. It trains young people to think critically, helps them understand the society they live in and prepares them to take part in it as informed citizens. For these reasons, I believe that studying history is essential rather than a waste of time.`,
  },
];
