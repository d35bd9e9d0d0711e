import { Pipe, type PipeTransform } from '@angular/core';
import { toCategory, type PawnbrokingItemCategory } from './pawnbroking-categories';

/** The "toCategory" formatter: the category group of a store department, or "other". */
@Pipe({ name: 'toCategory', standalone: false, pure: true })
export class ToCategoryPipe implements PipeTransform {
  transform(departmentDescription: string | null | undefined): PawnbrokingItemCategory {
    return toCategory(departmentDescription);
  }
}
