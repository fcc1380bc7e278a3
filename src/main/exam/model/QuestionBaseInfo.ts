/** The two-part pill of a recalled question: its short label and three ARGB colours. */
export interface QuestionBaseInfoMap {
  type: string;
  mainColor: number;
  subColor: number;
  textColor: number;
}

type Row = readonly [type: string, mainColor: number, subColor: number, textColor: number];

const RA: Row = ['RA', 0xff9fcd61, 0x339fcd61, 0xff80be2d];

const TABLE: Readonly<Record<string, Row>> = Object.freeze({
  ra: RA,
  rs: ['RS', 0xffffae2e, 0x1affa20f, 0xffffa20f],
  di: ['DI', 0xffff8b63, 0x1aff8b63, 0xffff8b63],
  rl: ['RL', 0xff73a9c1, 0x1a73a9c1, 0xff73a9c1],
  asq: ['ASQ', 0xff52b2ff, 0x1a4babf8, 0xff1396ff],
  swt: ['SWT', 0xffffa20f, 0x1affa20f, 0xffffa20f],
  essay: ['WE', 0xff9fcd61, 0x1a9fcd61, 0xff9fcd61],
  rop: ['RP', 0xff5f7dc7, 0x1a5f7dc7, 0xff5f7dc7],
  fib_r: ['RFIB', 0xff41a2f7, 0x1a41a2f7, 0xff41a2f7],
  fil_rw: ['FIBW', 0xffff7f58, 0x1aff7f58, 0xffff7f58],
  mcqs_r: ['MCSQ', 0xff6292f6, 0x1a6292f6, 0xff6292f6],
  mcqm_r: ['MCMR', 0xffff6b6f, 0x1aff6b6f, 0xffff6b6f],
  sst: ['SST', 0xfffe9ebb, 0x1afe9ebb, 0xfffe9ebb],
  mcqs_l: ['MCSL', 0xff6b75d7, 0x1a6b75d7, 0xff6b75d7],
  fil_l: ['FIB', 0xffef7851, 0x1aef7851, 0xffef7851],
  hcs: ['HCS', 0xffff8eb0, 0x1aff8eb0, 0xffff8eb0],
  mcqm_l: ['MCML', 0xff4f9ce7, 0x1a4f9ce7, 0xff4f9ce7],
  smw: ['SMW', 0xff6b75d7, 0x1a6b75d7, 0xff6b75d7],
  hiw: ['HIW', 0xfff9a542, 0x1af9a542, 0xfff9a542],
  wfd: ['WFD', 0xff4bb790, 0x1a4bb790, 0xff4bb790],
});

export class QuestionBaseInfo {
  private constructor() {}

  /** A new map for the code, compared exactly; an absent or unlisted code gets the "ra" row. */
  static getQuestionBaseInfo(code: string | null | undefined): QuestionBaseInfoMap {
    const row =
      (code !== undefined && code !== null && Object.hasOwn(TABLE, code) ? TABLE[code] : undefined) ?? RA;
    const [type, mainColor, subColor, textColor] = row;
    return { type, mainColor, subColor, textColor };
  }
}
