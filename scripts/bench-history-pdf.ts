// The history PDF benchmark: how long making the transaction history PDF of a 500-line loan
// takes, from the document's definition to the base64 file. A measurement, not a test.
//   npm run bench -- --history-pdf [--runs N]
// Prints the median and range of N runs (default 7) after one warm-up run.
// Angular's date formatting is used outside an Angular build: its compiler facade must be loaded.
import '@angular/compiler';
import { performance } from 'node:perf_hooks';
import type { Loan, Transaction } from '../src/app/api/loan';
import { transactionHistoryDocument } from '../src/app/personal-finance/loan-detail/loan-statements';

type PdfMake = typeof import('pdfmake/build/pdfmake');

async function generator(): Promise<PdfMake> {
  const [module, fonts] = await Promise.all([
    import('pdfmake/build/pdfmake'),
    import('pdfmake/build/vfs_fonts'),
  ]);
  const pdfMake = ((module as { default?: PdfMake }).default ?? module) as PdfMake;
  const vfs = (fonts as { default?: unknown }).default ?? fonts;
  pdfMake.addVirtualFileSystem(vfs as never);
  return pdfMake;
}

function history(lines: number): Transaction[] {
  const start = Date.UTC(2020, 0, 1);
  return Array.from({ length: lines }, (_, index) => ({
    transactionDate: new Date(start + index * 4 * 86_400_000).toISOString().slice(0, 10),
    description: index === 0 ? 'Loan advance' : `Direct debit repayment ${index}`,
    amount: index === 0 ? 15000 : -48.2,
  }));
}

function runsFrom(argv: readonly string[]): number {
  const index = argv.indexOf('--runs');
  const text = index >= 0 ? argv[index + 1] : argv.find((a) => a.startsWith('--runs='))?.slice(7);
  const runs = text === undefined ? 7 : Number(text);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs must be a whole number');
  return runs;
}

async function main(): Promise<void> {
  const runs = runsFrom(process.argv.slice(2));
  const pdfMake = await generator();
  const loan = { friendlyId: 'TPF-50105', loanType: 'Line of Credit', loanAmount: 15000 } as Loan;
  const customer = { friendlyId: 'C1', firstName: 'Sophie', surname: 'Bennett' };
  const transactions = history(500);
  const once = async (): Promise<number> => {
    const started = performance.now();
    const document = transactionHistoryDocument(loan, customer, transactions, new Date());
    const base64 = await pdfMake.createPdf(document).getBase64();
    if (base64.length < 1000) throw new Error('The PDF came out empty');
    return performance.now() - started;
  };
  await once();
  const times: number[] = [];
  for (let run = 0; run < runs; run++) times.push(await once());
  times.sort((a, b) => a - b);
  const median =
    times.length % 2 === 1
      ? times[(times.length - 1) / 2]!
      : (times[times.length / 2 - 1]! + times[times.length / 2]!) / 2;
  console.log(
    `Transaction history PDF, 500 lines: median ${median.toFixed(0)} ms ` +
      `(range ${times[0]!.toFixed(0)}–${times.at(-1)!.toFixed(0)} ms, ${runs} runs after a warm-up)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
